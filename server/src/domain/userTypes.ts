/** Wire codes of "UserType" / "UserTypeCode". */
export const USER_TYPE = { nutrition: 101, client: 102 } as const;
