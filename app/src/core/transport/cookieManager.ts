/** Holds no cookies: replies that set one are looked at and nothing is stored or sent. */
export class CookieManager {
  read(_value: string): void {}
}
