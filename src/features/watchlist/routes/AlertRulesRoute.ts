export { AlertRulesRoute } from '../alertRules/AlertRulesRoute';
