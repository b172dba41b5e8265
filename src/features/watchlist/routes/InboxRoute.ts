export { InboxRoute } from '../inbox/InboxRoute';
