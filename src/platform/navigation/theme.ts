/*
 * Two complete sets of the same six colours, one light and one dark, so code that reads a theme
 * can take either without a fallback.
 */
import type { NavigationTheme } from './types';

export const DefaultTheme: NavigationTheme = {
  dark: false,
  colors: {
    primary: '#007aff',
    background: '#f2f2f2',
    card: '#ffffff',
    text: '#1c1c1e',
    border: '#d8d8d8',
    notification: '#ff3b30',
  },
};

export const DarkTheme: NavigationTheme = {
  dark: true,
  colors: {
    primary: '#0a84ff',
    background: '#010101',
    card: '#121212',
    text: '#e5e5e7',
    border: '#272729',
    notification: '#ff453a',
  },
};
