import { Text } from 'react-native';

import { flattenChildren } from './flattenChildren';

test('groupings open at any depth and empty children drop out', () => {
  const items = flattenChildren(
    <>
      <>
        <Text>a</Text>
        {false}
        <>
          <Text>b</Text>
        </>
      </>
      {null}
      {true}
      <Text>c</Text>
      {[<Text key="d">d</Text>]}
    </>,
  );
  expect(items).toHaveLength(4);
});
