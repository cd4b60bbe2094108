/*
 * Holds the words a visitor needs about the park as a place: what it is, when it opens, how to
 * reach it, the current notice and the texts around tree recognition by photo. Each constant is a
 * fixed value built once when the module loads, and the content index passes it on by name.
 * Wording comes in pairs, an English field ending in _en beside a Chinese one ending in _zh, so an
 * edit to one needs the same edit to the other. Picture paths come from the media helper, so a
 * change of folder is made there and not in these entries.
 */
import type {
  AboutItem,
  GettingHereStep,
  ImportantNotice,
  TreeRecognitionInfo,
  TreeRecognitionInfoType,
  VisitOpeningHours,
  VisitTransportation,
} from '../../src/app/models/records';
import { media } from './media-paths';

/**
 * Root of the links in the About entries and in the notice. It ends without a slash because each
 * use supplies one, as in `${SITE}/en/contact`. It has to stay above ABOUT, whose template strings
 * read it while the module loads. The link words that readers see are typed by hand beside the
 * href, so changing this constant moves the target but leaves the visible text as it was.
 */
const SITE = 'https://www.marrowby-district.example';

/**
 * About entries in list order. Entries with `redirect_app_page` stand for one of the app's list screens and have no
 * article of their own.
 */
export const ABOUT: readonly AboutItem[] = [
  {
    id: 1,
    name_en: 'About Fenwold Park',
    name_zh: '關於芬禾公園',
    content_en:
      '<p>Fenwold Park is the waterfront park of the Marrowby Cultural District: 12 hectares of lawns, gardens and woodland along the harbour, with more than 2,000 trees of over 150 species.</p>' +
      '<p>The park is open every day, and admission is free.</p>',
    content_zh:
      '<p>芬禾公園是馬羅比文化區的海濱公園，沿海港而建，佔地12公頃，有草坪、花園和樹林，種有超過150個品種、逾2,000棵樹木。</p><p>公園每日開放，免費入場。</p>',
    redirect_app_page: null,
  },
  {
    id: 2,
    name_en: 'Venues',
    name_zh: '場地',
    content_en: '<p>The venues of Fenwold Park.</p>',
    content_zh: '<p>芬禾公園的場地。</p>',
    redirect_app_page: 'venues',
  },
  {
    id: 3,
    name_en: 'Facilities',
    name_zh: '設施',
    content_en: '<p>The facilities of Fenwold Park.</p>',
    content_zh: '<p>芬禾公園的設施。</p>',
    redirect_app_page: 'facilities',
  },
  {
    id: 5,
    name_en: 'Restaurants & Cafés',
    name_zh: '餐廳及咖啡店',
    content_en: '<p>The restaurants and cafés of Fenwold Park.</p>',
    content_zh: '<p>芬禾公園的餐廳及咖啡店。</p>',
    redirect_app_page: 'restaurants',
  },
  {
    id: 6,
    name_en: 'Park Rules',
    name_zh: '公園守則',
    content_en:
      '<p>Please help us look after the park and its trees:</p>' +
      '<ul><li>Do not climb the trees or pick flowers, fruits or leaves.</li><li>Keep dogs on a lead outside the Pet Garden.</li><li>No cycling on the lawns and garden paths.</li><li>Take your litter home or use the recycling bins.</li></ul>',
    content_zh:
      '<p>請與我們一起愛護公園及樹木：</p>' +
      '<ul><li>請勿攀爬樹木或摘取花、果、葉。</li><li>在寵物公園以外，狗隻須以狗帶牽引。</li><li>草坪及花園小徑範圍內不准踏單車。</li><li>請把垃圾帶走或放進回收箱。</li></ul>',
    redirect_app_page: null,
  },
  {
    id: 7,
    name_en: 'About this App',
    name_zh: '關於本應用程式',
    content_en:
      '<p>Trees@Fenwold Park introduces the trees of Fenwold Park: browse them on the tree wheel, search the list, scan the code on a tree’s label, or photograph a tree and let the app suggest its species.</p>' +
      '<p>The app is published by the Marrowby Cultural District. The pictures of the trees are drawings made for the app.</p>' +
      `<p>Questions and feedback: <a href="${SITE}/en/contact">marrowby-district.example/en/contact</a></p>`,
    content_zh:
      '<p>Trees@Fenwold Park 介紹芬禾公園的樹木：可在樹輪上瀏覽、搜尋樹木列表、掃描樹牌上的二維碼，或為樹木拍照，讓應用程式建議它的品種。</p>' +
      '<p>本應用程式由馬羅比文化區出版。樹木圖片均為特別為本應用程式繪製的插畫。</p>' +
      `<p>查詢及意見：<a href="${SITE}/zh/contact">marrowby-district.example/zh/contact</a></p>`,
    redirect_app_page: null,
  },
  {
    id: 9,
    name_en: 'VurovEduz',
    name_zh: 'VurovEduz 學校計劃',
    content_en:
      '<p>VurovEduz is the district’s programme of school visits. Teachers can book a guided tree trail for their class through the district’s own app.</p>',
    content_zh: '<p>VurovEduz 是文化區的學校參觀計劃。老師可透過文化區的應用程式為班級預約樹木導賞徑。</p>',
    redirect_app_page: null,
  },
  {
    id: 10,
    name_en: 'Accessibility',
    name_zh: '無障礙',
    content_en:
      '<p>The app works with the screen readers of Android and iOS: every control has a label, and the tree wheel offers Previous and Next buttons while a screen reader is on.</p>' +
      '<p>In the park, all main paths are step-free and wheelchairs can be borrowed at the Visitor Centre.</p>',
    content_zh:
      '<p>本應用程式支援 Android 及 iOS 的螢幕閱讀器：每個控制項都有標籤，開啟螢幕閱讀器時，樹輪會提供「上一棵」和「下一棵」按鈕。</p><p>公園內所有主要通道均無梯級，訪客中心亦免費借出輪椅。</p>',
    redirect_app_page: null,
  },
  {
    id: 12,
    name_en: 'Privacy',
    name_zh: '私隱',
    content_en:
      '<p>The app stores your settings on your phone. Tree photos are sent to the content server only for recognition, and are kept for improving recognition only if you choose to share them.</p>' +
      `<p>Read the full policy at <a href="${SITE}/en/privacy">marrowby-district.example/en/privacy</a>.</p>`,
    content_zh:
      '<p>本應用程式把你的設定儲存在手機上。樹木相片只會為辨識而傳送至伺服器，只有在你選擇分享時才會保留，用以改善辨識功能。</p>' +
      `<p>完整政策請瀏覽 <a href="${SITE}/zh/privacy">marrowby-district.example/zh/privacy</a>。</p>`,
    redirect_app_page: null,
  },
];

/**
 * The park is described as open all day in the top block, and the storm closure in the bottom
 * block is the exception to it, so the two belong together. English uses the 24-hour clock and
 * Chinese the 12-hour one: 20:00 must match 晚上8時. The car park hours, 7:00 to 23:00, are repeated
 * as text in entry 4 of FACILITIES and have to be changed in both places.
 */
export const OPENING_HOURS: VisitOpeningHours = {
  opening_hours_top: {
    content_en:
      '<h3>Opening hours</h3><p><strong>Park:</strong> open 24 hours, every day</p><p><strong>Visitor Centre:</strong> 10:00 – 20:00 (closed on Tuesdays, except public holidays)</p><p><strong>Car parks:</strong> 7:00 – 23:00</p>',
    content_zh:
      '<h3>開放時間</h3><p><strong>公園：</strong>全年24小時開放</p><p><strong>訪客中心：</strong>上午10時至晚上8時（逢星期二休息，公眾假期除外）</p><p><strong>停車場：</strong>早上7時至晚上11時</p>',
  },
  opening_hours_bottom: {
    content_en:
      '<p>When a tropical cyclone signal No. 8 or higher, or a black rainstorm warning, is in force, the park is closed. The Woodland Walk reopens only after the trees have been checked.</p>',
    content_zh: '<p>八號或以上熱帶氣旋警告信號或黑色暴雨警告生效期間，公園關閉。林蔭徑須待樹木檢查完成後才會重開。</p>',
  },
};

/**
 * Public transport goes in the top block and driving in the bottom one, each as HTML with an h3
 * heading for every way of travelling. The 200 parking spaces are a typed total, not a sum made by
 * code: entry 4 of FACILITIES gives 120 for the East Car Park and 80 for the West, so a change
 * there needs a new total in both languages here.
 */
export const TRANSPORTATION: VisitTransportation = {
  transportation_top: {
    content_en:
      '<h3>By rail</h3><p>Marrowby Station, Exit C. The park entrance is a 2-minute walk along the covered walkway.</p>' +
      '<h3>By bus</h3><p>Routes 11, 26 and 215 stop at Fenwold Park Entrance.</p>' +
      '<h3>By ferry</h3><p>Ferries from Central Pier stop at the Fenwold Pier every 20 minutes.</p>',
    content_zh:
      '<h3>鐵路</h3><p>馬羅比站C出口，沿有蓋行人通道步行2分鐘即達公園入口。</p>' +
      '<h3>巴士</h3><p>11、26及215號線於「芬禾公園入口」站停靠。</p>' +
      '<h3>渡輪</h3><p>由中央碼頭開出的渡輪每20分鐘一班，停靠芬禾碼頭。</p>',
  },
  transportation_bottom: {
    content_en:
      '<h3>By car</h3><p>Follow the signs to Fenwold Park from the Harbour Road. The East and West Car Parks have 200 spaces in total, with accessible spaces next to the lifts.</p>',
    content_zh:
      '<h3>駕車</h3><p>由海港道依指示牌前往芬禾公園。東、西兩個停車場共有200個車位，暢通易達車位設於升降機旁。</p>',
  },
};

/**
 * The steps are stored in walking order, and pos repeats that order as 1 to 4. The picture number
 * is passed separately, so inserting or moving a step means changing pos and the argument
 * together: step 3 has pos 3 and media.gettingHere(3), which gives /media/getting-here/step-3.jpg.
 * Step 3 also shows that the alternative texts may be left out, so a reader of these records must
 * cope with undefined there.
 */
export const GETTING_HERE: readonly GettingHereStep[] = [
  {
    pos: 1,
    image_url: media.gettingHere(1),
    image_alt_en: 'The Exit C sign of Marrowby Station',
    image_alt_zh: '馬羅比站C出口指示牌',
    content_en: '<p>Leave Marrowby Station by Exit C and turn left</p>',
    content_zh: '<p>由馬羅比站C出口離開，然後向左轉</p>',
  },
  {
    pos: 2,
    image_url: media.gettingHere(2),
    image_alt_en: 'The covered walkway lined with trees',
    image_alt_zh: '兩旁種滿樹的有蓋行人通道',
    content_en: '<p>Follow the covered walkway past the blackboard trees</p>',
    content_zh: '<p>沿有蓋行人通道前行，經過一排糖膠樹</p>',
  },
  {
    pos: 3,
    image_url: media.gettingHere(3),
    content_en: '<p>Cross Harbour Road at the lights</p>',
    content_zh: '<p>在交通燈處橫過海港道</p>',
  },
  {
    pos: 4,
    image_url: media.gettingHere(4),
    image_alt_en: 'The Entrance Plaza with the Visitor Centre on the right',
    image_alt_zh: '入口廣場，訪客中心位於右方',
    content_en: '<p>You are at the Entrance Plaza: the Visitor Centre is on your right</p>',
    content_zh: '<p>你已到達入口廣場，訪客中心在你的右方</p>',
  },
];

/**
 * The content is plain text without tags, unlike the HTML in the constants above. Status is a
 * fixed string and the repair period is mere wording, so the record stays the same when that
 * period has passed and has to be edited by hand. The two redirect addresses share one ending and
 * differ in the language part.
 */
export const IMPORTANT_NOTICE: ImportantNotice = {
  status: 'shown',
  content_en:
    'The Woodland Walk boardwalk is closed for repairs from 4 to 18 January 2027. Please use the lower path by the stream. Touch here for details.',
  content_zh: '林蔭徑木棧道將於2027年1月4日至18日進行維修，暫停開放，請改用溪邊的下層小徑。按此了解詳情。',
  redirect_url_en: `${SITE}/en/notices/woodland-walk-boardwalk`,
  redirect_url_zh: `${SITE}/zh/notices/woodland-walk-boardwalk`,
};

/**
 * The Record type asks for one entry per member of TreeRecognitionInfoType, so adding a kind there
 * stops this from compiling until its texts exist. The welcome text ends with a colon and names no
 * species, so it reads properly only with a list placed after it. What share_analytics promises
 * about kept photos is also stated in the Privacy entry of ABOUT, and the two must agree.
 */
export const RECOGNITION_INFO: Readonly<Record<TreeRecognitionInfoType, TreeRecognitionInfo>> = {
  welcome: {
    title_en: '<h2>What tree is this?</h2>',
    title_zh: '<h2>這是甚麼樹？</h2>',
    content_en:
      '<p>Take a photo of a tree in Fenwold Park and the app will suggest which species it is. Then choose the right one to read all about it.</p>' +
      '<p>Tree recognition knows these species so far:</p>',
    content_zh:
      '<p>為芬禾公園的樹木拍照，應用程式便會建議它的品種。選出正確的一項，即可閱讀它的詳細介紹。</p><p>樹木辨識暫時認得以下品種：</p>',
  },
  share_analytics: {
    title_en: '<h2>Help us recognise more trees</h2>',
    title_zh: '<h2>幫助我們認識更多樹木</h2>',
    content_en:
      '<p>May we keep the photos you take for tree recognition? Shared photos are used only to improve recognition, never to identify you.</p>' +
      '<p>You can change your choice at any time in Settings.</p>',
    content_zh:
      '<p>我們可以保留你為樹木辨識所拍的相片嗎？分享的相片只會用於改善辨識功能，絕不會用來識別你的身份。</p><p>你可隨時在「設定」更改選擇。</p>',
  },
};
