// Small helpers for writing Lottie documents by hand.
export const st = (k) => ({ a: 0, k });
const arr = (v) => (Array.isArray(v) ? v : [v]);
const EASE = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
const LINEAR = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
/** Keyframes [[frame, value], ...]; eased unless linear. */
export const an = (kfs, linear = false) => ({
  a: 1,
  k: kfs.map(([t, s], i) => (i < kfs.length - 1 ? { t, s: arr(s), ...(linear ? LINEAR : EASE) } : { t, s: arr(s) })),
});
export const hex = (h) => {
  const n = parseInt(h.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map((x) => Math.round(x * 1000) / 1000);
};
export const el = (w, h, p = [0, 0]) => ({ ty: 'el', d: 1, p: st(p), s: typeof w === 'object' && w.a ? w : st([w, h]) });
export const rc = (w, h, p = [0, 0], r = 0) => ({ ty: 'rc', d: 1, p: st(p), s: st([w, h]), r: st(r) });
export const rcA = (size, p = [0, 0], r = 0) => ({ ty: 'rc', d: 1, p: st(p), s: size, r: st(r) });
export const sh = (v, c = false) => ({
  ty: 'sh',
  ks: st({ i: v.map(() => [0, 0]), o: v.map(() => [0, 0]), v, c }),
});
/** A smooth closed path: vertices with in/out tangents. */
export const shc = (v, i, o, c = true) => ({ ty: 'sh', ks: st({ i, o, v, c }) });
export const fl = (cor, o = 100) => ({ ty: 'fl', c: st(hex(cor)), o: typeof o === 'object' ? o : st(o), r: 1 });
export const sk = (cor, w, o = 100) => ({ ty: 'st', c: st(hex(cor)), o: typeof o === 'object' ? o : st(o), w: st(w), lc: 2, lj: 2 });
export const tm = (e, s = st(0)) => ({ ty: 'tm', s, e, o: st(0), m: 1 });
export const tr = ({ p = st([0, 0]), a = st([0, 0]), s = st([100, 100]), r = st(0), o = st(100) } = {}) => ({
  ty: 'tr', p, a, s, r, o, sk: st(0), sa: st(0),
});
export const gr = (nm, it, t = {}) => ({ ty: 'gr', nm, it: [...it, tr(t)] });
export const camada = (nm, ind, shapes, op, ks = {}, extra = {}) => ({
  ddd: 0, ind, ty: 4, nm, sr: 1,
  ks: { o: st(100), r: st(0), p: st([0, 0, 0]), a: st([0, 0, 0]), s: st([100, 100, 100]), ...ks },
  ao: 0, shapes, ip: 0, op, st: 0, bm: 0, ...extra,
});
export const precomp = (nm, ind, refId, w, h, op, ks = {}) => ({
  ddd: 0, ind, ty: 0, nm, refId, sr: 1,
  ks: { o: st(100), r: st(0), p: st([w / 2, h / 2, 0]), a: st([w / 2, h / 2, 0]), s: st([100, 100, 100]), ...ks },
  ao: 0, w, h, ip: 0, op, st: 0, bm: 0,
});
export const doc = (nm, { v = '5.7.6', fr = 30, op, w = 200, h = 200, layers, assets = [] }) => ({
  v, fr, ip: 0, op, w, h, nm, ddd: 0, assets, layers,
});
