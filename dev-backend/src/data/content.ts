/** The general terms of use, as the main back end serves them: HTML with headings and lists. */
export const TERMS_HTML = `<h2>الشروط والأحكام</h2>
<p>مرحباً بك في تطبيق تافرين. باستخدامك التطبيق فإنك توافق على الشروط التالية، فيرجى قراءتها بعناية.</p>
<h3>أولاً: الحساب</h3>
<ul>
<li>يسجل المستخدم برقم جوال صحيح ويؤكده برمز التحقق المرسل إليه.</li>
<li>المستخدم مسؤول عن سرية كلمة المرور وعن كل ما يتم من خلال حسابه.</li>
<li>يحق لإدارة التطبيق إيقاف أي حساب يخالف هذه الشروط.</li>
</ul>
<h3>ثانياً: الحجوزات</h3>
<ol>
<li>يتم الحجز على الفترات المتاحة في كل ملعب، ويعد الحجز مؤكداً بعد دفع العربون المحدد من الملعب.</li>
<li>لكل ملعب سياسة إلغاء واسترداد خاصة به تظهر في شروط الحجز قبل التأكيد.</li>
<li>التأخر عن موعد الحجز لا يمنح المستخدم وقتاً إضافياً.</li>
<li>يسجل عدم الحضور في سجل المستخدم، وقد يؤثر تكراره على إمكانية الحجز مستقبلاً.</li>
</ol>
<h3>ثالثاً: التمارين والفرق</h3>
<ul>
<li>منظم التمرين مسؤول عن قبول طلبات الانضمام أو رفضها، وعن التواصل مع اللاعبين.</li>
<li>يلتزم المستخدمون بالاحترام في المحادثات والإعلانات، ويمنع نشر أي محتوى مسيء.</li>
</ul>
<h3>رابعاً: الأكاديميات</h3>
<p>تخضع الاشتراكات في الأكاديميات لشروط كل أكاديمية، ويتحمل ولي الأمر صحة البيانات المدخلة عن اللاعب.</p>
<h3>خامساً: الخصوصية</h3>
<p>نستخدم بياناتك لتقديم الخدمة فقط، ولا نشاركها مع أي طرف ثالث إلا بما يلزم لإتمام الحجز أو بموجب القانون.</p>
<p><strong>آخر تحديث:</strong> يناير 2025</p>`;

/** The booking ticket's ad and the reservations page's banner, per city. */
export function adsFor(city: string) {
  // The match is on the exact Arabic spelling, so Jeddah, Khobar and Dammam get one pair of images
  // and every other string, an empty or unknown one included, gets the other pair.
  const coastal = city === 'جدة' || city === 'الخبر' || city === 'الدمام';
  // A coastal city yields 2.svg for the ticket and 4.svg for the banner, the rest 1.svg and 3.svg.
  // The two links do not depend on the city.
  return {
    TicketAd: `/images/ads/${coastal ? 2 : 1}.svg`,
    TicketAdUrl: 'https://offers.tavrin.example/sports-store',
    MyReservationAd: `/images/ads/${coastal ? 4 : 3}.svg`,
    MyReservationAdUrl: 'https://offers.tavrin.example/season-pass',
  };
}

/**
 * Each matched character becomes its decimal reference, `<` turning into `&#60;`. One pass over
 * the text handles the ampersand too, so the ampersands written by the replacement are not escaped
 * a second time.
 */
const escapeHtml = (text: string) => text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** An academy's own terms page, which its `termsUrl` opens. */
export function academyTermsPage(name: string): string {
  // The name lands in the title and in the heading, and both places need `escapeHtml`, since a
  // bare `<` or `&` in it would be read as markup. The rest of the page is fixed text, the same
  // for each academy.
  return `<!doctype html>
<html lang="ar" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>شروط ${escapeHtml(name)}</title>
<style>body{font-family:sans-serif;line-height:1.7;margin:1.5rem;color:#222}h1{font-size:1.3rem}</style></head>
<body><h1>شروط الاشتراك في ${escapeHtml(name)}</h1>
<ol>
<li>الاشتراك شخصي ولا يجوز نقله إلى لاعب آخر.</li>
<li>يلتزم ولي الأمر بإحضار اللاعب في المواعيد المحددة، ويبلغ الأكاديمية عند الغياب.</li>
<li>لا تسترد رسوم الاشتراك بعد مرور أسبوع على بداية الدورة.</li>
<li>يحق للأكاديمية إلغاء الاشتراك في حال التواصل مع ولي الأمر وعدم الحصول على رد.</li>
<li>يجب إبلاغ الأكاديمية بأي حالة صحية تخص اللاعب قبل بداية التدريب.</li>
</ol></body></html>`;
}
