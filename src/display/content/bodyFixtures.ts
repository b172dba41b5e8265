import type { GlossaryEntry } from './bodyGlossary';

/** A small glossary in catalogue form, for tests and the gallery while the catalogue's own is empty. */
export const SAMPLE_GLOSSARY = {
  fa: {
    pe: {
      term: 'نسبت قیمت به سود',
      meaning: 'قیمت سهم تقسیم بر سود هر سهم؛ نشان می‌دهد بازار چند سال سود را امروز می‌پردازد.',
    },
    eps: { term: 'سود هر سهم', meaning: 'سود خالص شرکت تقسیم بر شمار سهم‌ها.' },
    float: { term: 'سهام شناور', meaning: 'بخشی از سهم‌ها که در بازار دست‌به‌دست می‌شود.' },
    dividend: { term: 'سود نقدی', meaning: 'بخشی از سود که شرکت میان سهامداران پخش می‌کند.' },
    broken: 'not an entry',
  },
  en: {
    pe: {
      term: 'P/E ratio',
      meaning:
        'The share price divided by earnings per share: how many years of earnings the market pays today.',
    },
    eps: {
      term: 'earnings per share',
      meaning: "A company's net profit divided by the number of its shares.",
    },
    float: { term: 'free float', meaning: 'The part of the shares that changes hands on the market.' },
    dividend: { term: 'dividend', meaning: 'The part of the profit a company pays out to its shareholders.' },
    broken: { term: 42, meaning: 'not an entry' },
  },
} as const;

export const entry = (key: string, term: string, meaning = ''): GlossaryEntry => ({ key, term, meaning });
