import { StatusScreen } from '@/features/pages/routes/StatusScreen';

export default StatusScreen;
