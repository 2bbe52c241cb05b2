import type { CSSProperties } from 'react';
import { nomeEmpresa } from '../../../constants';

/**
 * The company's logo strip: a wide picture drawn as vector art, so it stays sharp at every width
 * and costs the first screens no download. It scales to cover the box it is given.
 */
export function LogoFaixada({ style }: { style?: CSSProperties }) {
  return (
    <svg
      viewBox="0 0 360 90"
      preserveAspectRatio="xMidYMid slice"
      role="img"
      aria-label={nomeEmpresa}
      style={{ display: 'block', width: '100%', ...style }}
    >
      <rect width="360" height="90" fill="#440099" />
      <path d="M0 70 C90 40 170 95 360 52 L360 90 L0 90 Z" fill="#5a1bb0" />
      <path d="M0 84 C120 62 230 96 360 74 L360 90 L0 90 Z" fill="#fedac5" opacity="0.35" />
      <g transform="translate(92 24)">
        <rect width="34" height="34" rx="9" fill="#fff" />
        <path d="M8 10h18v5h-6.5v13h-5V15H8z" fill="#440099" />
      </g>
      <text
        x="138"
        y="51"
        fill="#fff"
        fontFamily="Inter_700Bold, Inter, system-ui, sans-serif"
        fontWeight="700"
        fontSize="30"
        letterSpacing="1"
      >
        {nomeEmpresa}
      </text>
    </svg>
  );
}
