// Every move between screens goes through src/service/open.ts, which puts each address through the
// whitelist first; a screen that took the router itself, its Redirect or its Link, or the navigation object
// (whose navigate, push, replace, setParams, goBack and dispatch skip the whitelist), could open, replace or
// set anything. The shell draws the navigators and holds the navigation object where it must;
// core/useScreenPresence.ts hands out only a screen's focus, which every layer may follow.
const MOVE_OWNERS = ['src/service/open.ts', 'src/shell/**', 'src/core/useScreenPresence.ts'];

const OPEN =
  'Move through src/service/open.ts (open, replaceWith, setParams, goBack, Redirect; links open with useOpen), past the whitelist.';
const NAVIGATION =
  "The navigation object's moves skip the whitelist: move through src/service/open.ts (open, replaceWith, goBack; a screen's own parameters with useOwnParams), and follow focus with useShown or useScreenPresence.";

// The navigation object's moves, as react-navigation and expo-router name them.
const MOVES = [
  'navigate',
  'navigateDeprecated',
  'push',
  'pop',
  'popTo',
  'popToTop',
  'replace',
  'reset',
  'setParams',
  'replaceParams',
  'pushParams',
  'goBack',
  'back',
  'dismiss',
  'dismissAll',
  'dismissTo',
  'dispatch',
  'jumpTo',
  'preload',
];
// Where the navigation object comes from outside the shell: a screen's `navigation` prop, or a name given it.
const HOLDERS = '/^(navigation|navigator|nav|router)$/';

const moveRules = {
  'no-restricted-imports': [
    'error',
    {
      paths: [
        {
          name: 'expo-router',
          importNames: ['router', 'useRouter', 'Redirect', 'Link'],
          message: OPEN,
        },
        {
          name: 'expo-router',
          importNames: ['useNavigation', 'useNavigationContainerRef', 'useRootNavigation'],
          message: NAVIGATION,
        },
        {
          name: 'expo-router/react-navigation',
          importNames: [
            'NavigationContext',
            'NavigationRouteContext',
            'NavigationHelpersContext',
            'NavigationContainerRefContext',
            'useNavigation',
            'useNavigationBuilder',
            'useLinkTo',
            'useLinkProps',
            'useLinkBuilder',
            'Link',
            'CommonActions',
            'StackActions',
            'TabActions',
            'DrawerActions',
            'createNavigationContainerRef',
          ],
          message: NAVIGATION,
        },
      ],
      patterns: [{ group: ['@react-navigation/*', 'expo-router/build/*'], message: NAVIGATION }],
    },
  ],
  'no-restricted-syntax': [
    'error',
    {
      selector: `CallExpression[callee.type='MemberExpression'][callee.object.name=${HOLDERS}][callee.property.name=/^(${MOVES.join('|')})$/]`,
      message: NAVIGATION,
    },
  ],
};

module.exports = { MOVE_OWNERS, moveRules };
