import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { isHeld } from './screenHolds';
import { SheetFooter } from './SheetFooter';
import { holdWork, resumeWork } from '@/service/session/keptWork';
import { SheetProvider, useSheet, useSheetCallbacks } from './SheetProvider';
import { renderKit, runOut } from './testing';

let mockPath = '/markets';
jest.mock('expo-router', () => ({ usePathname: () => mockPath }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const log: string[] = [];

function Opener() {
  const { openSheet } = useSheet();
  return (
    <>
      <Text
        onPress={() =>
          openSheet(<Text>alert form</Text>, { title: 'Alerts', onClose: () => log.push('alerts closed') })
        }
      >
        open alerts
      </Text>
      <Text
        onPress={() =>
          openSheet(<Text>note form</Text>, { title: 'Note', onClose: () => log.push('note closed') })
        }
      >
        open note
      </Text>
    </>
  );
}

const app = () => (
  <SheetProvider>
    <Opener />
  </SheetProvider>
);

test('a route change closes the sheet, runs its onClose and releases the screen; one opened after it stays', async () => {
  log.length = 0;
  const view = await renderKit(app());
  await fireEvent.press(screen.getByText('open alerts'));
  expect(screen.getByText('Alerts')).toBeTruthy();
  expect(screen.getByText('alert form')).toBeTruthy();
  expect(isHeld()).toBe(true);

  mockPath = '/symbol/fameli';
  await view.rerender(app());
  expect(log).toEqual(['alerts closed']);
  expect(isHeld()).toBe(false);
  await runOut();
  expect(screen.queryByText('alert form')).toBeNull();

  await fireEvent.press(screen.getByText('open note'));
  await view.rerender(app());
  await runOut();
  expect(screen.getByText('note form')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('overlay-close'));
  await runOut();
  expect(log).toEqual(['alerts closed', 'note closed']);
  expect(screen.queryByText('note form')).toBeNull();
});

test('useSheet outside the provider says what it needs', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(renderKit(<Opener />)).rejects.toThrow('useSheet() needs the shell’s SheetProvider.');
});

/** A form whose footer counts its presses and goes once the form is done. */
function CountingForm() {
  const [count, setCount] = useState(0);
  return (
    <>
      <Text>counting form</Text>
      {count < 2 ? (
        <SheetFooter>
          <Text onPress={() => setCount(count + 1)}>{`pressed ${count}`}</Text>
        </SheetFooter>
      ) : null}
    </>
  );
}

function FormOpener() {
  const { openSheet } = useSheet();
  return <Text onPress={() => openSheet(<CountingForm />, { title: 'Count' })}>open form</Text>;
}

test('in a sheet the footer stays under the scrolling body and follows its form; on a page it stays in place', async () => {
  await renderKit(
    <SheetProvider>
      <FormOpener />
    </SheetProvider>,
  );
  await fireEvent.press(screen.getByText('open form'));
  await runOut();
  expect(within(screen.getByTestId('sheet-body')).queryByText('pressed 0')).toBeNull();
  await fireEvent.press(within(screen.getByTestId('sheet-footer')).getByText('pressed 0'));
  expect(within(screen.getByTestId('sheet-footer')).getByText('pressed 1')).toBeTruthy();
  await fireEvent.press(screen.getByText('pressed 1'));
  expect(screen.queryByTestId('sheet-footer')).toBeNull();
  expect(screen.getByText('counting form')).toBeTruthy();

  await renderKit(<CountingForm />);
  expect(screen.getByText('pressed 0')).toBeTruthy();
  expect(screen.queryByTestId('sheet-footer')).toBeNull();
});

/** A page that counts what its sheet tells it: each drawing of it has a name of its own. */
function CountingPage({ drawing }: { drawing: string }) {
  const { openSheet } = useSheet();
  const [told, setTold] = useState(0);
  const { onDone } = useSheetCallbacks('counting page', { onDone: () => setTold((count) => count + 1) });
  return (
    <>
      <Text>{`${drawing} told ${told}`}</Text>
      <Text onPress={() => openSheet(<Text onPress={onDone}>done in the sheet</Text>, { title: 'Form' })}>
        open form
      </Text>
    </>
  );
}

test('a sheet brought back after the member signed in again calls the page drawn now, not the one gone', async () => {
  mockPath = '/portfolio';
  const page = (drawing: string | null) => (
    <SheetProvider>
      {drawing === null ? null : <CountingPage key={drawing} drawing={drawing} />}
    </SheetProvider>
  );
  const view = await renderKit(page('first'));
  await fireEvent.press(screen.getByText('open form'));
  await fireEvent.press(screen.getByText('done in the sheet'));
  expect(screen.getByText('first told 1')).toBeTruthy();

  // The service ends the session: the sheet is set aside, the member signs in elsewhere, the page is new.
  await act(() => holdWork('1'));
  mockPath = '/login';
  await view.rerender(page(null));
  await runOut();
  expect(screen.queryByText('done in the sheet')).toBeNull();
  mockPath = '/portfolio';
  await view.rerender(page('second'));
  await act(() => resumeWork('1'));
  await runOut();

  await fireEvent.press(screen.getByText('done in the sheet'));
  expect(screen.getByText('second told 1')).toBeTruthy();
});
