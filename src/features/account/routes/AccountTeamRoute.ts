export { AccountTeamRoute } from '../teams/AccountTeamRoute';
