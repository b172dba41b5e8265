import React, { createElement, use, useEffect } from 'react';

import { reloadingLazy } from './reloadingLazy';

/**
 * React as the router's screen loader sees it (metro.config.js hands it this module): the same React,
 * with a `lazy` whose failed route loads are tried again on the next draw.
 */
const RouterReact = { ...React, lazy: reloadingLazy };

export default RouterReact;
export { createElement, use, useEffect };
