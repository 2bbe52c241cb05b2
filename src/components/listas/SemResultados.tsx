import { styled } from '@mui/material/styles';
import { Texto, Vista } from '../base';
import { estiloDe, fonte } from '../theme/estilo';

const Quadro = styled(Vista)({ flex: 1, alignItems: 'center', padding: '32px 16px' });

const Mensagem = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { ...fonte(tema, 'medium'), fontSize: 16, color: tema.color.color_text, textAlign: 'center' };
});

/** Where a list stays empty because nothing matched: says so, and a screen reader hears it as it changes. */
export function SemResultados({ texto }: { texto: string }) {
  return (
    <Quadro role="status">
      <Mensagem>{texto}</Mensagem>
    </Quadro>
  );
}
