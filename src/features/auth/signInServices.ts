// What sign-in takes from the service client, gathered in one place so the flow's defaults read plainly.
export { authConfig, type AuthConfig as SignInConfig } from '@/service/authConfig';
export { deviceName } from '@/service/deviceName';
export { tokenGrant } from '@/service/tokenGrant';
export type { Tokens as SignInTokens } from '@/service/tokenKeeper';
