/** The signed-in user a request carries, when its openid and access token check out. */
export interface Caller {
  userId: number;
  openid: string;
  areaId: number;
  /** The session (token family) the access token belongs to. */
  session: string;
}
