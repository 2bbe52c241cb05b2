/*
 * A determinate progress bar whose fill comes from percentualDaBarra, so it stays within 0 to 100
 * and is full when the total is missing or 0.
 */
import LinearProgress from '@mui/material/LinearProgress';
import { alpha } from '@mui/material/styles';
import { scale } from '../../platform/screen-scale';
import { useTemasDoKit } from '../theme/kit';
import { percentualDaBarra } from './contador';

export function BarraDeProgresso({ progresso, total }: { progresso: number; total?: number }) {
  // One colour serves twice: solid for the filled part, and at 25% opacity for the track behind
  // it.
  const cor = useTemasDoKit().kit2.palette.onError;
  return (
    <LinearProgress
      variant="determinate"
      value={percentualDaBarra(progresso, total)}
      aria-label="Progresso"
      sx={{
        width: '80%',
        height: scale(6),
        marginTop: scale(8),
        borderRadius: scale(3),
        backgroundColor: alpha(cor, 0.25),
        '& .MuiLinearProgress-bar': { backgroundColor: cor },
      }}
    />
  );
}
