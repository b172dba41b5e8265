// Every move between screens goes through src/service/open.ts, which puts each address through the
// whitelist first; a screen that took the router itself, its Redirect or its Link could open, replace or
// set anything.
const MOVE_OWNERS = ['src/service/open.ts'];

const moveRules = {
  'no-restricted-imports': [
    'error',
    {
      paths: [
        {
          name: 'expo-router',
          importNames: ['router', 'useRouter', 'Redirect', 'Link'],
          message:
            'Move through src/service/open.ts (open, replaceWith, setParams, goBack, Redirect; links open with useOpen), past the whitelist.',
        },
      ],
    },
  ],
};

module.exports = { MOVE_OWNERS, moveRules };
