// @vitest-environment jsdom
import { useTheme } from '@mui/material/styles';
import { cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AplicaTemas } from './aplica-temas';
import { sobDemandaComKit } from './sob-demanda';
import { criaTemas } from './temas';

afterEach(cleanup);

/**
 * Prints the MUI mode and the app's own background together. MUI's default theme is light too but
 * carries no `tema`, so the colour shows that the kit's theme was really applied.
 */
function Leitor({ rotulo }: { rotulo: string }) {
  const tema = useTheme();
  return (
    <p>
      {rotulo}: {tema.palette.mode} {tema.tema?.color.background}
    </p>
  );
}

describe('sobDemandaComKit', () => {
  it.each([
    ['light', 'light #FFFFFF'],
    ['dark', 'dark #010101'],
  ])('draws the part, with its props, under the first kit theme of the %s scheme in force', async (esquema, esperado) => {
    // Made anew for each case, so the part is not loaded yet and the fallback is what shows first.
    const Parte = sobDemandaComKit(async () => Leitor);
    render(
      <AplicaTemas temas={criaTemas(esquema)}>
        <Suspense fallback={<p>aguarde</p>}>
          <Parte rotulo="tema" />
        </Suspense>
      </AplicaTemas>,
    );
    expect(screen.getByText('aguarde')).toBeTruthy();
    expect((await screen.findByText(/^tema:/)).textContent).toBe(`tema: ${esperado}`);
  });

  it('follows a change of scheme without loading the part again', async () => {
    let cargas = 0;
    // Created once, outside `desenha`: a new component on each draw would be mounted afresh and
    // run its loader again.
    const Parte = sobDemandaComKit(async () => {
      cargas += 1;
      return Leitor;
    });
    const desenha = (esquema: string) => (
      <AplicaTemas temas={criaTemas(esquema)}>
        <Suspense fallback={null}>
          <Parte rotulo="tema" />
        </Suspense>
      </AplicaTemas>
    );
    const { rerender } = render(desenha('light'));
    // Waits for the first load to finish, so the count at the end concerns the change of scheme
    // alone.
    await screen.findByText(/^tema: light/);
    rerender(desenha('dark'));
    await screen.findByText(/^tema: dark/);
    expect(cargas).toBe(1);
  });
});
