import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export default function App() {
  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', bgcolor: '#440099', color: '#fff' }}
    >
      <Typography variant="h4" component="h1" sx={{ fontWeight: 700 }}>
        Tarvik
      </Typography>
      <Typography variant="body1">Pedidos de venda</Typography>
    </Box>
  );
}
