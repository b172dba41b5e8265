export { SearchScreen as default } from '@/shell/SearchScreen';
