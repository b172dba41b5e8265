export { NoPlanScreen as default } from '@/shell/NoPlanScreen';
