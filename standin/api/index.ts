import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';
import { registerAccount } from './account';
import { registerBilling } from './billing';
import { registerAlertDelivery } from './alertDelivery';
import { registerAlerts } from './alerts';
import { registerAnalytics } from './analytics';
import { registerApiKeys } from './apiKeys';
import { registerAmbassador } from './ambassador';
import { registerSecurity } from './security';
import { registerArrangements } from './arrangements';
import { registerAsset } from './asset';
import { registerAssistant } from './assistant';
import { registerBootstrap } from './bootstrap';
import { registerCalendar } from './calendar';
import { registerCheckout } from './checkout';
import { registerBoards } from './boards';
import { registerBondsLadder } from './bondsBoard';
import { registerDesk } from './desk';
import { registerCalls } from './calls';
import { registerCompare } from './compare';
import { registerInvestment } from './investment';
import { registerInstruments } from './instruments';
import { registerInvitations } from './invitations';
import { registerFollows } from './follows';
import { registerHome } from './home';
import { registerIdeas } from './ideas';
import { registerHolder } from './holder';
import { registerLens } from './lens';
import { registerLearn } from './learn';
import { registerLibrary } from './library';
import { registerLive } from './live';
import { registerNews } from './news';
import { registerNotifications } from './notifications';
import { registerMap } from './map';
import { registerMarkets } from './markets';
import { registerOAuth } from './oauth';
import { registerOnboarding } from './onboarding';
import { registerOptionsCalculator } from './optionsCalculator';
import { registerOptionStrategy } from './optionStrategy';
import { registerPortfolio } from './portfolio';
import { registerPortfolioImports } from './portfolioImports';
import { registerPortfolioReview } from './portfolioReview';
import { registerOnboardingJourney } from './onboardingJourney';
import { registerPages } from './pages';
import { registerContact } from './contact';
import { registerDevelopers } from './developers';
import { registerPricing } from './pricing';
import { registerProfile } from './profile';
import { registerProbe } from './probe';
import { registerSignIn } from './signIn';
import { registerPush } from './push';
import { registerRecommendations } from './recommendations';
import { registerResearch } from './research';
import { registerScreener } from './screener';
import { registerSearch } from './search';
import { registerSymbol } from './symbol';
import { registerTeams } from './teams';
import { registerTelemetry } from './telemetry';
import { registerToday } from './today';
import { registerWatchlist } from './watchlist';
import { registerValuation } from './valuation';

/** Every area of the API the stand-in answers; each registers its routes under the API base. */
export const API_MODULES: ((api: FastifyInstance, context: StandinContext) => void)[] = [
  registerBootstrap,
  registerProbe,
  registerLive,
  registerAnalytics,
  registerToday,
  registerOAuth,
  registerSignIn,
  registerPush,
  registerInstruments,
  registerFollows,
  registerSearch,
  registerTelemetry,
  registerPricing,
  registerCheckout,
  registerHome,
  registerAccount,
  registerBilling,
  registerProfile,
  registerApiKeys,
  registerAmbassador,
  registerSecurity,
  registerAlertDelivery,
  registerNews,
  registerMarkets,
  registerMap,
  registerAlerts,
  registerInvitations,
  registerTeams,
  registerBoards,
  registerOptionsCalculator,
  registerCalendar,
  registerDesk,
  registerCalls,
  registerArrangements,
  registerLens,
  registerOptionStrategy,
  registerSymbol,
  registerAsset,
  registerHolder,
  registerWatchlist,
  registerScreener,
  registerNotifications,
  registerPortfolio,
  registerValuation,
  registerLibrary,
  registerResearch,
  registerOnboarding,
  registerLearn,
  registerRecommendations,
  registerBondsLadder,
  registerAssistant,
  registerIdeas,
  registerPortfolioImports,
  registerPortfolioReview,
  registerCompare,
  registerOnboardingJourney,
  registerPages,
  registerContact,
  registerInvestment,
  registerDevelopers,
];
