/** The route names, compared exactly (case-sensitive). */
export const RoutesName = {
  splash: '/splash',
  login: '/login',
  dashboard: '/dashboard',
  tripleChance: '/tripleChance',
  spinToWin: '/zoro2Ziz',
  lucky16: '/lucky16',
  timer36: '/game36View',
  timer36Rules: '/game36Rules',
  lucky12: '/lucky12',
  andarBahar: '/anderBahar',
} as const;
