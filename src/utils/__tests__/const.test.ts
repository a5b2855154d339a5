import { Constants } from '../const';

describe('Constants', () => {
  it('has a base URL ending with a slash so endpoint names append directly', () => {
    expect(Constants.baseURL.endsWith('/')).toBe(true);
    expect(Constants.baseURL.endsWith('/worker/movarel/zelora/')).toBe(true);
  });

  it('names the preference keys', () => {
    expect([
      Constants.spUserID,
      Constants.spAceitou,
      Constants.spAnonimo,
      Constants.spAnonimoAvatar,
      Constants.spAvisoInicial,
      Constants.spNegativo,
      Constants.spAdCount,
      Constants.spAJUDA,
    ]).toEqual([
      'USER_ZELORA',
      'ACEITOU_TERMOS',
      'ANONIMO',
      'ANONIMO_AVATAR',
      'AVISO_INICIAL',
      'NEGATIVOS',
      'ADCOUNTUSE',
      'JAVIUAJUDA',
    ]);
  });
});
