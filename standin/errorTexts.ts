/**
 * The Persian form of each error text the stand-in's endpoints write in English, so a refusal reads in the
 * request's language wherever it is raised. Texts already picked per language never reach this table.
 */
export const PERSIAN_ERRORS: Readonly<Record<string, string>> = {
  'Sign in first.': 'اول وارد شوید.',
  'Sign in to continue.': 'برای ادامه وارد شوید.',
  'Sign in to see this page.': 'برای دیدن این صفحه وارد شوید.',
  'Sign in to see your watchlist.': 'برای دیدن دیده‌بان خود وارد شوید.',
  'Not found.': 'پیدا نشد.',
  'Choose a level.': 'یک سطح را انتخاب کنید.',
  'No such tab.': 'این زبانه پیدا نشد.',
  'No such withdrawal request.': 'این درخواست برداشت پیدا نشد.',
  'No such key.': 'این کلید پیدا نشد.',
  'No such board.': 'این تابلو پیدا نشد.',
  'No such lens.': 'این نما پیدا نشد.',
  'There is no such question.': 'این پرسش پیدا نشد.',
  'There is no such step.': 'این گام پیدا نشد.',
  'There is no such conversation.': 'این گفت‌وگو پیدا نشد.',
  'The form has expired.': 'مهلت این فرم تمام شده است.',
  'Reload the form and send again.': 'فرم را دوباره باز کنید و دوباره بفرستید.',
  'Unknown kind.': 'این نوع شناخته نیست.',
  'No such question.': 'این پرسش پیدا نشد.',
  'Not one of the options.': 'این پاسخ از گزینه‌ها نیست.',
  'Send the calculation as an object.': 'محاسبه را به شکل یک شیء بفرستید.',
  'No such refusal.': 'چنین پاسخ ردی پیدا نشد.',
  'That seat is already taken.': 'این جایگاه پیش‌تر گرفته شده است.',
  'This e-mail address is already in use.': 'این نشانی ایمیل پیش‌تر به کار رفته است.',
  'Your plan does not include this.': 'این بخش در طرح شما نیست.',
  'Check the subscription.': 'اشتراک را بررسی کنید.',
  'Name the device to remove.': 'دستگاهی را که باید برداشته شود نام ببرید.',
  'Name the browser to remove.': 'مرورگری را که باید برداشته شود نام ببرید.',
  'The columns could not be computed.': 'ستون‌ها محاسبه نشدند.',
  'Search is resting.': 'جست‌وجو فعلاً در دسترس نیست.',
  'Type something to search.': 'چیزی برای جست‌وجو بنویسید.',
  'Unknown client or redirect address.': 'برنامه یا نشانی بازگشت شناخته نیست.',
  'The authorization request is malformed.': 'درخواست مجوز درست ساخته نشده است.',
  'Confirm it is you first.': 'اول تأیید کنید که خودتان هستید.',
  'The action to confirm is malformed.': 'کاری که باید تأیید شود درست ساخته نشده است.',
  'No such confirmation.': 'این تأیید پیدا نشد.',
  'Confirm the code first.': 'اول کد را تأیید کنید.',
  'The letter is not a report id.': 'این نوشته شناسهٔ گزارش نیست.',
  'Not a report id.': 'شناسهٔ گزارش نیست.',
  'The window is not offered.': 'این بازه ارائه نمی‌شود.',
  'Not offered.': 'ارائه نمی‌شود.',
  'The batch is not valid.': 'این دسته معتبر نیست.',
  'This symbol is not valued.': 'این نماد ارزش‌گذاری نمی‌شود.',
  'An Idempotency-Key is required.': 'سرآیند Idempotency-Key لازم است.',
  'This key was used for another request.': 'این کلید برای درخواست دیگری به کار رفته است.',
  'order and hidden are lists of section keys.': 'order و hidden باید فهرست کلید بخش‌ها باشند.',
  'Choose call or put.': 'اختیار خرید یا اختیار فروش را انتخاب کنید.',
  'Enter a number.': 'یک عدد وارد کنید.',
  'Enter a positive underlying price.': 'قیمت دارایی پایه را عددی مثبت وارد کنید.',
  'Enter a positive strike.': 'قیمت اعمال را عددی مثبت وارد کنید.',
  'Enter a whole number of sessions, at least one.': 'شمار جلسه‌ها را عددی صحیح و دست‌کم ۱ وارد کنید.',
  'Enter a volatility above 0 and at most 500.': 'نوسان را بیشتر از ۰ و حداکثر ۵۰۰ وارد کنید.',
  'Enter zero or more.': 'صفر یا بیشتر وارد کنید.',
  'Enter a whole number of at least one.': 'عددی صحیح و دست‌کم ۱ وارد کنید.',
  'Check the inputs.': 'مقدارهای واردشده را بررسی کنید.',
  'legs is a list of slug, position, a whole quantity of 1 or more and a premium.':
    'legs فهرستی از نماد، سمت، تعداد صحیح ۱ یا بیشتر و قیمت معامله است.',
  'low and high are prices, low at least 0 and high above it.':
    'low و high قیمت‌اند: low دست‌کم ۰ و high بیشتر از آن.',
  'Every leg is a contract of one underlying’s chain.':
    'همهٔ قراردادهای استراتژی باید از زنجیرهٔ یک دارایی پایه باشند.',
};

// Three Latin words in a row read as an English sentence; a code, a header name or a field key does not.
export const ENGLISH_PHRASE = /[A-Za-z]{2,}[,’']?\s+[A-Za-z]{2,}[,’']?\s+[A-Za-z]{2,}/;
const unsaid = new Set<string>();

/** The text in the answer's language: its Persian form for a Persian request, when it has one. */
export function errorText(text: string, persian: boolean): string {
  if (!persian) return text;
  const said = PERSIAN_ERRORS[text];
  if (said !== undefined) return said;
  if (ENGLISH_PHRASE.test(text)) unsaid.add(text);
  return text;
}

/**
 * The English refusals a Persian request was answered with since the last call (a text missing from the
 * table above), so the tests that talk to the stand-in can say which.
 */
export function takeUnsaidInPersian(): string[] {
  const taken = [...unsaid];
  unsaid.clear();
  return taken;
}
