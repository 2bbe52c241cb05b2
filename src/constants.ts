/** The company word: the login screen's title and the roll receipt's footer. */
export const nomeEmpresa = 'Tarvik';
