/*
 * Checks what an edit form opens with when a holding has no instrument: its declaration first, its
 * displayed values otherwise.
 */
import type { Holding } from '../portfolioAnswer';
import { startingBody } from './holdingWrite';

/**
 * No instrument id, so the displayed value may stand in for the manual one and the label for the
 * name.
 */
const FLAT: Holding = {
  id: 73,
  portfolioId: 2,
  positionKey: 'own:73',
  slug: null,
  label: 'Flat in Tehran, Saadat Abad',
  assetClass: 'real_estate',
  amendable: true,
  value: 38_000_000_000,
  cost: 29_500_000_000,
  note: 'Bought with the family',
};

test.each([
  ['without a declaration, from what it shows', FLAT, 38_000_000_000, 'Bought with the family'],
  [
    'with a declaration, from the declaration',
    { ...FLAT, declaration: { manualValue: 40_000_000_000, note: 'Valued in spring' } },
    40_000_000_000,
    'Valued in spring',
  ],
])('an amendable self-valued holding is edited %s', (_, holding, value, note) => {
  const body = startingBody([], [], null, holding);
  expect(body).toMatchObject({ manual_value: value, note, name: 'Flat in Tehran, Saadat Abad' });
});
