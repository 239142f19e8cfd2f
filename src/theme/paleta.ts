export const paleta = {
  laranja: '#F37435',
  laranjaOpaco: '#fbceb8',
  cinza: '#404040',
  cinza15: 'rgb(227, 227, 227)',
  cinza50: 'rgb(159, 159, 159)',
  cinza70: 'rgb(122, 122, 122)',
  cinza80: 'rgb(102, 102, 102)',
} as const;
