import { devRewrite } from './devRewrite';

test('the development origin is replaced in its escaped and its plain form', () => {
  const rewrite = devRewrite('http://localhost:8000', 'http://127.0.0.1:8081');
  const text =
    '{"a":"http:\\/\\/localhost:8000\\/x","b":"http://localhost:8000/y","c":"http://localhost:80001"}';
  expect(rewrite(text)).toBe(
    '{"a":"http:\\/\\/127.0.0.1:8081\\/x","b":"http://127.0.0.1:8081/y","c":"http://127.0.0.1:80811"}',
  );
  expect(JSON.parse(rewrite(text)).a).toBe('http://127.0.0.1:8081/x');
});
