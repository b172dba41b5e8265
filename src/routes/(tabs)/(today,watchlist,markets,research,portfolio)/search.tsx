import { SearchScreen } from '@/shell/SearchScreen';

export default function SearchRoute() {
  return <SearchScreen />;
}
