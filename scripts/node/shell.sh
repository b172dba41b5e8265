#!/bin/sh
# npm's script shell for this project (.npmrc): every `npm run`, `npm test`, `npx` and install script runs
# on the project's Node (env.sh), then as npm would run it.
KELMORA_ROOT=$(cd "$(dirname "$0")/../.." && pwd)
. "$KELMORA_ROOT/scripts/node/env.sh" || exit 1
exec /bin/sh "$@"
