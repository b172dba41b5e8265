import type { Both } from '../context';

/** The earlier conversations a sample member finds in the assistant's history, newest first. */
export const SEED_TITLES: readonly Both[] = [
  { fa: 'تحلیل فولاد', en: 'Foulad analysis' },
  { fa: 'بازده صندوق‌های درآمد ثابت', en: 'Fixed-income fund yields' },
  { fa: 'مقایسه خودروسازها', en: 'Carmakers compared' },
  { fa: 'سود نقدی پالایشی‌ها', en: 'Refinery dividends' },
  { fa: 'ریسک پرتفوی من', en: 'My portfolio risk' },
  { fa: 'غربال ارزان‌ها', en: 'Screening cheap stocks' },
  { fa: 'گزارش کدال فملی', en: 'Fameli Codal report' },
  { fa: 'نرخ دلار و بورس', en: 'The dollar and the market' },
  { fa: 'اختیار معامله خودرو', en: 'Khodro options' },
  { fa: 'بانک‌ها پس از مجمع', en: 'Banks after their meetings' },
  { fa: 'سکه یا صندوق طلا', en: 'Coins or a gold fund' },
  { fa: '', en: '' },
  { fa: 'پیش‌بینی تورم و بورس', en: 'Inflation and the market' },
  { fa: 'صندوق‌های سهامی پربازده', en: 'High-yield equity funds' },
  { fa: 'مجمع شستا', en: 'SHASTA annual meeting' },
  { fa: 'هشدار قیمت خودرو', en: 'A price alert for KHODRO' },
  { fa: 'نسبت P/E پتروشیمی‌ها', en: 'Petrochemical P/E ratios' },
  { fa: 'افت دیروز شاخص', en: "Yesterday's index drop" },
  { fa: 'اوراق با سررسید کوتاه', en: 'Short-dated bonds' },
  { fa: 'ورود پول حقیقی', en: 'Retail money flows' },
  { fa: 'سهام سیمانی‌ها', en: 'Cement makers' },
  { fa: 'گزارش ماهانه وبملت', en: 'VBMELLAT monthly report' },
  { fa: 'تقسیم سود شپنا', en: 'SHEPNA dividend' },
  { fa: 'عرضه‌های اولیه امسال', en: "This year's IPOs" },
  { fa: 'پرتفوی کم‌ریسک', en: 'A low-risk portfolio' },
  { fa: 'حجم مشکوک در بازار', en: 'Unusual volume' },
  { fa: 'دارویی‌ها در رکود', en: 'Pharma in a slump' },
  { fa: 'مقایسه فولاد و فملی', en: 'Foulad versus Fameli' },
  { fa: 'آموزش تابلوخوانی', en: 'Reading the board' },
  { fa: 'بازده یک‌ساله پرتفوی', en: "My portfolio's one-year return" },
];

/**
 * What the scripted acting answers act on: the instrument, how far above its price the offered alert
 * sits (rounded to a step of the price), and the size of the recorded buy.
 */
export const SCRIPTED_ACTS = {
  slug: 'foulad',
  alertAbove: 0.05,
  alertStep: 100,
  boughtShares: 1000,
} as const;
