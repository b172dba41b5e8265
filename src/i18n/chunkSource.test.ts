import { chunkSource } from './chunkSource';
import { CHUNKS } from './chunks';

test('a bundled table is in at once; another comes with its fetch, which a failure leaves open to a retry', async () => {
  let attempts = 0;
  const source = chunkSource(
    { fa: CHUNKS.fa },
    {
      en: () => {
        attempts += 1;
        return attempts === 1
          ? Promise.reject(new Error('The bundle did not come.'))
          : Promise.resolve(CHUNKS.en);
      },
    },
  );
  expect(source.chunkTable('fa')).toBe(CHUNKS.fa);
  await expect(source.fetchChunkTable('fa')).resolves.toBe(CHUNKS.fa);
  expect(source.chunkTable('en')).toBeUndefined();

  await expect(source.fetchChunkTable('en')).rejects.toThrow('The bundle did not come.');
  expect(source.chunkTable('en')).toBeUndefined();

  // Two callers at once share one fetch.
  const both = await Promise.all([source.fetchChunkTable('en'), source.fetchChunkTable('en')]);
  expect(both).toEqual([CHUNKS.en, CHUNKS.en]);
  expect(source.chunkTable('en')).toBe(CHUNKS.en);
  await source.fetchChunkTable('en');
  expect(attempts).toBe(2);
});

test('a locale with neither a table nor a fetch is refused', async () => {
  await expect(chunkSource({ fa: CHUNKS.fa }, {}).fetchChunkTable('en')).rejects.toThrow(
    'No catalogue for en.',
  );
});
