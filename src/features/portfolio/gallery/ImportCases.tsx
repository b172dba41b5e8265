/*
 * Shows the import from choosing files through waiting to failure, one component for each stage.
 * The form takes chosen files directly, while the progress and failure views take an import that
 * importOf passes through readPortfolioImport, so they get the shape the reader makes rather than
 * a handmade object. A state is picked by overriding a few fields of a queued import. Callbacks do
 * nothing or resolve at once.
 */
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import type { ChosenFile } from '../import/chosenFiles';
import { Failed } from '../import/Failed';
import { ImportChooser } from '../import/ImportChooser';
import { FAILURE_CODES, readPortfolioImport, type PortfolioImport } from '../import/portfolioImport';
import { Progress } from '../import/Progress';
import { Uploader } from '../import/Uploader';

/*
 * The import's views drawn from fixtures. Sending and discarding go to the service of the signed-in
 * member, as the running app does; the pickers here answer nothing.
 */

const NOTHING = () => undefined;
const SETTLED = () => Promise.resolve();
/**
 * Both pickers resolve to null, so the file lists in the form sections come from the `chosen` prop
 * alone.
 */
const NO_PICK = { files: () => Promise.resolve(null), photos: () => Promise.resolve(null) };

/**
 * The uri is made from the name and points to no file that this code creates; only the name, size
 * and type carry the sample.
 */
const file = (name: string, size: number, type = 'text/csv'): ChosenFile => ({
  uri: `file:///cache/${name}`,
  name,
  size,
  type,
});

/**
 * The second file has a size of 0 and takes the default csv type, so the list holds an empty file
 * beside two ordinary ones.
 */
function chosenFiles(fa: boolean): ChosenFile[] {
  return [
    file(fa ? 'پرتفوی-کارگزاری.xlsx' : 'broker-portfolio.xlsx', 48_213, 'application/vnd.ms-excel'),
    file(fa ? 'صورت‌حساب-آذر.csv' : 'statement-december.csv', 0),
    file('photo-1.jpeg', 2_380_400, 'image/jpeg'),
  ];
}

/**
 * `fields` is spread last and so replaces the defaults: { files: [] } removes the sample file. Its
 * values are unknown to the compiler, which means a misspelt field goes unnoticed. The `!` is a
 * promise that the reader accepts the fixture; if it refused one, the view would be handed the
 * empty result at run time.
 */
const importOf = (fields: Record<string, unknown>, fa: boolean): PortfolioImport =>
  readPortfolioImport({
    id: 7001,
    status: 'queued',
    files: [{ name: fa ? 'پرتفوی-کارگزاری.xlsx' : 'broker-portfolio.xlsx' }],
    ...fields,
  })!;

function FormGallery() {
  const { fa } = useKit();
  // The two files of the second form add up to 19,800,000 + 400,000 = 20,200,000. That form also
  // has no active portfolio and no onManual, unlike the first.
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="form · chosen files, by hand">
        <Uploader
          activePortfolio={101}
          onSent={SETTLED}
          onManual={NOTHING}
          pick={NO_PICK}
          chosen={chosenFiles(fa)}
        />
      </GallerySection>
      <GallerySection name="form · too large">
        <Uploader
          activePortfolio={null}
          onSent={SETTLED}
          pick={NO_PICK}
          chosen={[
            file(fa ? 'کل-معاملات.pdf' : 'all-trades.pdf', 19_800_000, 'application/pdf'),
            file('photo-2.png', 400_000),
          ]}
        />
      </GallerySection>
      <GallerySection name="chooser">
        <ImportChooser onFile={NOTHING} onManual={NOTHING} onLater={NOTHING} />
      </GallerySection>
    </View>
  );
}

function ProgressGallery() {
  const { fa } = useKit();
  // The stale case pairs unreachable with a pasted import that has no files, so the view has no
  // file name to show. Of the three, only the deferred one is given a way to enter holdings by
  // hand.
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="progress · reading">
        <Progress
          current={importOf({ status: 'reading' }, fa)}
          unreachable={false}
          onAgain={NOTHING}
          reload={SETTLED}
        />
      </GallerySection>
      <GallerySection name="progress · stale">
        <Progress
          current={importOf({ status: 'resolving', files: [], pasted: true }, fa)}
          unreachable
          onAgain={NOTHING}
          reload={SETTLED}
        />
      </GallerySection>
      <GallerySection name="progress · deferred">
        <Progress
          current={importOf({ status: 'deferred' }, fa)}
          unreachable={false}
          onAgain={NOTHING}
          onManual={NOTHING}
          reload={SETTLED}
        />
      </GallerySection>
    </View>
  );
}

function FailedGallery() {
  const { fa } = useKit();
  // nothing_found is drawn first with a provider, unread parts and onManual, then filtered out of
  // the loop so that it does not appear twice. The other sections come from FAILURE_CODES itself,
  // so a code added there gets its section without a change here.
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="failed · nothing_found, a source, unread parts, by hand">
        <Failed
          current={importOf(
            {
              status: 'failed',
              errorCode: 'nothing_found',
              provider: 'broker',
              unread: [{ ref: 'Sheet1 / 12' }, { ref: 'PAGE 3' }],
            },
            fa,
          )}
          onAnother={NOTHING}
          onManual={NOTHING}
        />
      </GallerySection>
      {FAILURE_CODES.filter((code) => code !== 'nothing_found').map((code) => (
        <GallerySection key={code} name={`failed · ${code}`}>
          <Failed current={importOf({ status: 'failed', errorCode: code }, fa)} onAnother={NOTHING} />
        </GallerySection>
      ))}
    </View>
  );
}

export const importFormCase: GalleryCase = { id: 'portfolio-import-form', Component: FormGallery };
export const importProgressCase: GalleryCase = {
  id: 'portfolio-import-progress',
  Component: ProgressGallery,
};
export const importFailedCase: GalleryCase = { id: 'portfolio-import-failed', Component: FailedGallery };
