// The app's colours; screens take theirs from here.
export const palette = {
  green: '#00A671',
  white: '#fff',
  black: '#000',
  text: '#333',
  textStrong: '#181818',
  textMuted: '#666',
  grey: '#999999',
  line: '#ddd',
  lineLight: '#eee',
  ground: '#f5f5f5',
  orangeRed: '#FF5A1F',
  gold: '#D9A441',
  backdrop: 'rgba(0,0,0,0.4)',
  transparent: 'transparent',
} as const;
