export { LimitScreen as default } from '@/shell/LimitScreen';
