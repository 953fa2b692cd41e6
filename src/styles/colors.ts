/**
 * The tokens of `tokens.scss` that scripts and templates need (icon colours,
 * picker themes). A test keeps the two files in step.
 */
export const colors = {
  brand: '#2878ff',
  brandBoard: '#4c83d6',
  text: '#333',
  textSecond: '#666',
  textWeak: '#999',
  textInverse: '#fff',
  danger: '#f0483e',
  warning: '#ff8a00',
  success: '#33b28a',
} as const
