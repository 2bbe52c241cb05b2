// Writes our own Lottie animations: node scripts/animacoes/gera.mjs src/assets/animations
import { writeFileSync } from 'node:fs';
import { st, an, el, rc, sh, fl, sk, tm, gr, camada, precomp, doc } from './lib.mjs';

const ROXO = '#440099', VERDE = '#2E9E5B', VERMELHO = '#E53E3E', AMARELO = '#F6C026', CINZA = '#A0AEC0',
  CLARO = '#E5E5E5', BRANCO = '#FFFFFF', ESCURO = '#2D3748', LILAS = '#B794F4';
const out = {};

// Loading: a purple arc turning round a light ring.
out.carregando = doc('carregando', { op: 60, layers: [
  camada('arco', 1, [gr('arco', [el(120, 120, [100, 100]), tm(an([[0, 10], [30, 40], [60, 10]])), sk(ROXO, 14)],
    { p: st([100, 100]), a: st([100, 100]), r: an([[0, 0], [60, 360]], true) })], 60),
  camada('anel', 2, [gr('anel', [el(120, 120, [100, 100]), sk(CLARO, 14)])], 60),
] });

// Success: a green disc that pops, then a white check drawn into it.
const disco = (cor, nm) => camada(nm, 2, [gr(nm, [el(150, 150, [100, 100]), fl(cor)],
  { p: st([100, 100]), a: st([100, 100]), s: an([[0, [0, 0]], [12, [110, 110]], [18, [100, 100]], [75, [100, 100]], [90, [0, 0]]]) })], 90);
out.sucesso = doc('sucesso', { op: 90, layers: [
  camada('check', 1, [gr('check', [sh([[62, 102], [88, 128], [140, 76]]), tm(an([[14, 0], [32, 100], [75, 100], [85, 0]])), sk(BRANCO, 14)])], 90),
  disco(VERDE, 'disco'),
] });

// Failure: a red disc with an X drawn in two strokes.
out.falha = doc('falha', { op: 90, layers: [
  camada('x', 1, [
    gr('traco1', [sh([[70, 70], [130, 130]]), tm(an([[14, 0], [26, 100], [75, 100], [85, 0]])), sk(BRANCO, 14)]),
    gr('traco2', [sh([[130, 70], [70, 130]]), tm(an([[22, 0], [34, 100], [75, 100], [85, 0]])), sk(BRANCO, 14)]),
  ], 90),
  disco(VERMELHO, 'disco'),
] });

// Error: a red disc with an exclamation mark that shakes.
out.erro = doc('erro', { op: 60, layers: [
  camada('exclamacao', 1, [gr('exclamacao', [
    gr('haste', [sh([[100, 60], [100, 112]]), sk(BRANCO, 16)]),
    gr('ponto', [el(18, 18, [100, 140]), fl(BRANCO)]),
  ], { p: st([100, 100]), a: st([100, 100]), r: an([[0, 0], [6, -12], [12, 12], [18, -8], [24, 0], [60, 0]]) })], 60),
  camada('disco', 2, [gr('disco', [el(150, 150, [100, 100]), fl(VERMELHO)])], 60),
] });

// Notice: a yellow warning triangle that pulses.
out.aviso = doc('aviso', { op: 60, layers: [
  camada('aviso', 1, [gr('aviso', [
    gr('haste', [sh([[100, 78], [100, 122]]), sk(ESCURO, 12)]),
    gr('ponto', [el(14, 14, [100, 144]), fl(ESCURO)]),
    gr('triangulo', [sh([[100, 34], [170, 160], [30, 160]], true), sk(AMARELO, 10), fl(AMARELO)]),
  ], { p: st([100, 100]), a: st([100, 100]), s: an([[0, [100, 100]], [30, [108, 108]], [60, [100, 100]]]) })], 60),
] });

// Searching: a magnifier circling over a page of lines.
out.procurando = doc('procurando', { op: 90, layers: [
  camada('lupa', 1, [gr('lupa', [
    gr('cabo', [sh([[122, 122], [150, 150]]), sk(ROXO, 12)]),
    gr('lente', [el(60, 60, [100, 100]), sk(ROXO, 10), fl(BRANCO, 60)]),
  ], { p: an([[0, [90, 90]], [22, [110, 90]], [45, [110, 110]], [67, [90, 110]], [90, [90, 90]]]), a: st([100, 100]) })], 90),
  camada('pagina', 2, [gr('linhas', [
    ...[60, 84, 108, 132].map((y, i) => gr(`linha${i}`, [sh([[54, y], [146 - i * 10, y]]), sk(CINZA, 8)])),
  ]), gr('folha', [rc(120, 140, [100, 100], 10), fl(CLARO)])], 90),
] });

// Processing: three bars filling one after the other.
out.processando = doc('processando', { op: 90, layers: [
  camada('barras', 1, [60, 100, 140].map((y, i) => gr(`barra${i}`, [
    gr('cheio', [sh([[40, y], [160, y]]), tm(an([[i * 15, 0], [i * 15 + 30, 100], [80, 100], [89, 0]])), sk(ROXO, 18)]),
    gr('fundo', [sh([[40, y], [160, y]]), sk(CLARO, 18)]),
  ])), 90),
] });

// Deleting: a bin whose lid lifts while a sheet drops into it.
out.deletando = doc('deletando', { op: 60, layers: [
  camada('tampa', 1, [gr('tampa', [
    gr('pega', [sh([[88, 56], [88, 48], [112, 48], [112, 56]]), sk(ESCURO, 6)]),
    gr('tampa', [sh([[56, 60], [144, 60]]), sk(ESCURO, 10)]),
  ], { p: st([144, 60]), a: st([144, 60]), r: an([[0, 0], [12, 30], [36, 30], [48, 0], [60, 0]]) })], 60),
  camada('folha', 2, [gr('folha', [rc(30, 36, [100, 0], 3), fl(CINZA)],
    { p: an([[0, [0, 24]], [14, [0, 24]], [34, [0, 110]], [60, [0, 110]]]), o: an([[0, 100], [30, 100], [34, 0], [60, 0]]) })], 60),
  camada('lixeira', 3, [gr('lixeira', [
    ...[84, 100, 116].map((x, i) => gr(`friso${i}`, [sh([[x, 88], [x, 140]]), sk(BRANCO, 5)])),
    gr('corpo', [sh([[64, 70], [136, 70], [128, 156], [72, 156]], true), fl(VERMELHO)]),
  ])], 60),
] });

// First load: a cloud with an arrow going down into it.
out['primeira-carga'] = doc('primeira-carga', { op: 60, layers: [
  camada('seta', 1, [gr('seta', [
    sh([[100, 70], [100, 130]]), sh([[82, 112], [100, 130], [118, 112]]), sk(BRANCO, 10),
  ], { p: an([[0, [0, -12]], [30, [0, 8]], [60, [0, -12]]]) })], 60),
  camada('nuvem', 2, [gr('nuvem', [
    el(70, 70, [74, 110]), el(90, 90, [110, 90]), el(60, 60, [142, 116]), rc(110, 44, [106, 126], 22), fl(ROXO),
  ])], 60),
] });

// Empty cart: a cart outline that rocks on its wheels.
out['carrinho-vazio'] = doc('carrinho-vazio', { op: 60, layers: [
  camada('carrinho', 1, [gr('carrinho', [
    gr('rodas', [el(18, 18, [84, 150]), el(18, 18, [134, 150]), fl(ROXO)]),
    gr('cesto', [sh([[30, 50], [54, 50], [74, 128], [144, 128], [160, 72], [62, 72]]), sk(ROXO, 10)]),
  ], { p: st([100, 150]), a: st([100, 150]), r: an([[0, 0], [10, -6], [20, 6], [30, 0], [60, 0]]) })], 60),
] });

// Waiting: three dots rising in turn.
out.aguardando = doc('aguardando', { op: 45, layers: [
  camada('pontos', 1, [60, 100, 140].map((x, i) => gr(`ponto${i}`, [el(26, 26, [x, 100]), fl(ROXO)],
    { p: an([[i * 6, [0, 0]], [i * 6 + 10, [0, -24]], [i * 6 + 20, [0, 0]], [44, [0, 0]]]) })), 45),
] });

// Empty orders: a monitor whose screen fills with lines of code, in white and green.
const W = 580, H = 380;
const linhasDeCodigo = [];
const tamanhos = [[0, 160], [30, 120], [30, 200], [60, 90], [60, 150], [30, 180], [0, 110], [30, 140], [0, 60]];
tamanhos.forEach(([recuo, largura], i) => {
  const y = 80 + i * 22;
  const x0 = 150 + recuo;
  const inicio = 10 + i * 12;
  linhasDeCodigo.push(gr(`linha${i}`, [
    sh([[x0, y], [x0 + largura, y]]),
    tm(an([[inicio, 0], [inicio + 10, 100], [130, 100], [145, 0]])),
    sk(i % 3 === 1 ? VERDE : BRANCO, 10),
  ]));
});
out['pedido-vazio'] = doc('pedido-vazio', {
  op: 150, w: W, h: H,
  assets: [
    { id: 'tela', nm: 'tela', layers: [
      camada('moldura', 1, [
        gr('pe', [sh([[250, 330], [330, 330]]), sk(CINZA, 12)]),
        gr('haste', [rc(24, 50, [290, 300], 0), fl(CINZA)]),
        gr('monitor', [rc(340, 250, [290, 170], 18), fl(ESCURO)]),
      ], 150),
    ] },
    { id: 'codigo', nm: 'codigo', layers: [
      camada('cursor', 1, [gr('cursor', [rc(10, 18, [150, 80 + tamanhos.length * 22], 2), fl(VERDE)],
        { o: an([[0, 100], [15, 0], [30, 100], [45, 0], [60, 100], [75, 0], [90, 100], [105, 0], [120, 100], [135, 0], [150, 100]], true) })], 150),
      camada('linhas', 2, linhasDeCodigo, 150),
    ] },
  ],
  layers: [precomp('codigo', 1, 'codigo', W, H, 150), precomp('tela', 2, 'tela', W, H, 150)],
});

// Route planning: a red pin that sinks a little and rises again over its grey shadow.
const sombraDoPino = (ind, w, h) => camada('oval grey', ind, [gr('oval', [el(w, h, [50, 84]), fl('#9E9E9E')])], 90,
  { o: an([[0, 0], [30, 60], [60, 60], [72, 0], [90, 0]]) });
out.rotas = doc('rotas', { v: '5.1.20', fr: 60, op: 90, w: 100, h: 100, layers: [
  camada('pin', 1, [gr('pino', [
    gr('furo', [el(14, 14, [50, 34]), fl(BRANCO)]),
    gr('corpo', [
      { ty: 'sh', ks: st({
        v: [[50, 78], [28, 36], [50, 14], [72, 36]],
        i: [[0, 0], [0, 14], [-12, 0], [0, -12]],
        o: [[0, 0], [0, -12], [12, 0], [0, 14]],
        c: true,
      }) },
      fl(VERMELHO),
    ]),
  ])], 90, { p: an([[0, [0, 0, 0]], [30, [0, 6, 0]], [60, [0, 0, 0]]]) }),
  sombraDoPino(2, 30, 8),
  sombraDoPino(3, 44, 12),
] });

// Home menu: sale (shopping bag).
out['menu-venda'] = doc('menu-venda', { op: 60, layers: [
  camada('sacola', 1, [gr('sacola', [
    gr('alca', [sh([[78, 76], [78, 56], [122, 56], [122, 76]]), sk(ROXO, 10)]),
    gr('mais', [sh([[100, 100], [100, 140]]), sh([[80, 120], [120, 120]]), sk(BRANCO, 10)]),
    gr('corpo', [rc(110, 100, [100, 122], 14), fl(ROXO)]),
  ], { p: an([[0, [100, 100]], [15, [100, 88]], [30, [100, 100]], [60, [100, 100]]]), a: st([100, 100]) })], 60),
] });

// Agenda: a calendar page whose day gets ticked.
out['menu-agenda'] = doc('menu-agenda', { op: 60, layers: [
  camada('marca', 1, [gr('marca', [sh([[78, 122], [94, 138], [124, 106]]), tm(an([[10, 0], [30, 100], [50, 100], [59, 0]])), sk(VERDE, 10)])], 60),
  camada('calendario', 2, [
    gr('argolas', [sh([[74, 40], [74, 60]]), sh([[126, 40], [126, 60]]), sk(ESCURO, 8)]),
    gr('topo', [rc(130, 30, [100, 62], 8), fl(ROXO)]),
    gr('folha', [rc(130, 120, [100, 110], 12), fl(CLARO)]),
  ], 60),
] });

// History: a clipboard whose lines are written one by one.
out['menu-historico'] = doc('menu-historico', { op: 60, layers: [
  camada('linhas', 1, [82, 108, 134].map((y, i) => gr(`linha${i}`, [sh([[72, y], [132, y]]), tm(an([[i * 10, 0], [i * 10 + 15, 100], [50, 100], [59, 0]])), sk(ROXO, 8)])), 60),
  camada('prancheta', 2, [
    gr('presilha', [rc(50, 20, [100, 44], 6), fl(ESCURO)]),
    gr('prancheta', [rc(110, 140, [100, 108], 12), fl(CLARO)]),
  ], 60),
] });

// Customers: a person that nods.
out['menu-clientes'] = doc('menu-clientes', { op: 60, layers: [
  camada('pessoa', 1, [
    gr('cabeca', [el(50, 50, [100, 70]), fl(ROXO)], { p: an([[0, [0, 0]], [15, [0, 6]], [30, [0, 0]], [60, [0, 0]]]) }),
    gr('corpo', [{ ty: 'sh', ks: st({
      v: [[40, 160], [100, 104], [160, 160]], i: [[0, 0], [-36, 0], [0, 0]], o: [[0, -34], [36, 0], [0, 0]], c: true,
    }) }, fl(ROXO)]),
  ], 60),
] });

// Prescription: a sheet with a cross that beats.
out['menu-receita'] = doc('menu-receita', { op: 60, layers: [
  camada('cruz', 1, [gr('cruz', [sh([[100, 78], [100, 122]]), sh([[78, 100], [122, 100]]), sk(VERDE, 14)],
    { p: st([100, 100]), a: st([100, 100]), s: an([[0, [100, 100]], [10, [125, 125]], [20, [100, 100]], [60, [100, 100]]]) })], 60),
  camada('folha', 2, [gr('folha', [rc(120, 150, [100, 100], 12), fl(CLARO)]), gr('linhas', [sh([[60, 150], [140, 150]]), sk(CINZA, 6)])], 60),
] });

// Settings: a turning gear.
const dentes = 8;
const pontos = [];
for (let k = 0; k < dentes * 4; k++) {
  const angulo = (k / (dentes * 4)) * Math.PI * 2;
  const raio = k % 4 < 2 ? 70 : 52;
  pontos.push([Math.round((100 + raio * Math.cos(angulo)) * 10) / 10, Math.round((100 + raio * Math.sin(angulo)) * 10) / 10]);
}
out['menu-configuracoes'] = doc('menu-configuracoes', { op: 90, layers: [
  camada('engrenagem', 1, [gr('engrenagem', [el(40, 40, [100, 100]), sh(pontos, true), fl(ROXO)],
    { p: st([100, 100]), a: st([100, 100]), r: an([[0, 0], [90, 90]], true) })], 90),
] });

// Sign out: an arrow leaving through a door.
out['menu-sair'] = doc('menu-sair', { op: 60, layers: [
  camada('seta', 1, [gr('seta', [sh([[90, 100], [150, 100]]), sh([[134, 84], [150, 100], [134, 116]]), sk(VERMELHO, 10)],
    { p: an([[0, [-10, 0]], [30, [10, 0]], [60, [-10, 0]]]) })], 60),
  camada('porta', 2, [gr('porta', [sh([[110, 60], [110, 40], [50, 40], [50, 160], [110, 160], [110, 140]]), sk(ROXO, 10)]), gr('macaneta', [el(10, 10, [96, 100]), fl(LILAS)])], 60),
] });

const destino = process.argv[2];
for (const [nome, documento] of Object.entries(out)) {
  writeFileSync(`${destino}/${nome}.json`, JSON.stringify(documento));
}
console.log(Object.keys(out).length, 'written');
