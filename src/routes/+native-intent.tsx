import '@/shell/appStart';

export { redirectSystemPath } from '@/shell/incomingLink';
