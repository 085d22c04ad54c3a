// The first frame of a list screen opened by its address, drawn by the page's head from its early
// answer while the app's script is still on its way: the app bar with the screen's title, the tab bar
// with the opened tab selected, and the grid's visible rows with the top row's posters and every
// card's texts. It is drawn with the app's own built style sheets and class names, in the app's own
// nesting, so that the app's first frame covers it box for box; the geometry the app computes in code
// (the sizing units, the grid's columns and tiles, the tab bar's scroll) is computed here from the
// same modules' constants.
//
// What a person gets:
// - it is a picture of the screen, no more: it takes no tap or key (taps fall through to the launch
//   screen below it, which does nothing), and it is hidden from assistive technology, while the page
//   root says it is busy;
// - it is drawn only while the launch screen is still up, and only once the screen's style sheets and
//   the icon font are in; a list answer that failed or holds a value the app would refuse leaves the
//   launch screen as it is;
// - the app's first commit draws the same screen under it; it is taken away once the app's top-row
//   pictures are decoded (at most half a second), or at once when the person touches, scrolls or
//   types, so that what they touch is the working app.
// The theme follows the device in both, from the same style sheets. The bottom ad banner is the app's
// to draw: the head cannot know whether ads are on, so its frame has none, and a banner strip comes
// in at the bottom when the app takes over, as it would when an ad loads.
import type { Rollup } from 'vite';
import { CustomIcons } from '../src/constants/CustomIcons.ts';
import { kDefaultPadding, kDefaultSpacing } from '../src/constants/layoutConstants.ts';
import {
  designHeight,
  designWidth,
  maximumFrameWidth,
  minimumFrameHeight,
} from '../src/constants/sizingFactors.ts';
import { themeColor } from '../src/constants/themeColor.ts';
import { firstListPages, listScreenAt } from '../src/remote_data/repositories/firstScreenRequests.ts';
import { movieTabs, targetOfAddress, tvShowTabs } from '../src/ui/navigation/Route.ts';
import {
  discoverMoviesTitle,
  discoverTvShowsTitle,
  movieTabLabels,
  tvShowTabLabels,
} from '../src/ui/screens/discover/discoverTexts.ts';
import { nominalTileWidth, posterCardAspectRatio } from '../src/ui/widgets/custom/gridLayout.ts';
import { movieKind, tvShowKind } from '../src/ui/widgets/custom/MediaKind.ts';
import { scopedClassName } from './scopedClassName.ts';

type OutputBundle = Rollup.OutputBundle;

/** The classes the head's frame is drawn with: [module style sheet, class] by the name the code uses. */
export const headDrawClasses = {
  frame: ['src/MyApp.module.css', 'frame'],
  stack: ['src/ui/navigation/PageStack.module.css', 'stack'],
  page: ['src/ui/navigation/PageStack.module.css', 'page'],
  screen: ['src/ui/screens/discover/DiscoverFrame.module.css', 'screen'],
  body: ['src/ui/screens/discover/DiscoverFrame.module.css', 'body'],
  bar: ['src/ui/widgets/custom/CustomAppBar.module.css', 'bar'],
  toolbar: ['src/ui/widgets/custom/CustomAppBar.module.css', 'toolbar'],
  leading: ['src/ui/widgets/custom/CustomAppBar.module.css', 'leading'],
  title: ['src/ui/widgets/custom/CustomAppBar.module.css', 'title'],
  actions: ['src/ui/widgets/custom/CustomAppBar.module.css', 'actions'],
  button: ['src/ui/widgets/buttons/IconButton.module.css', 'button'],
  icon: ['src/ui/widgets/custom/Icon.module.css', 'icon'],
  tabs: ['src/ui/widgets/custom/customTabBar.module.css', 'bar'],
  scrollable: ['src/ui/widgets/custom/customTabBar.module.css', 'scrollable'],
  tab: ['src/ui/widgets/custom/customTabBar.module.css', 'tab'],
  views: ['src/ui/widgets/custom/SwipeableViews.module.css', 'frame'],
  track: ['src/ui/widgets/custom/SwipeableViews.module.css', 'track'],
  view: ['src/ui/widgets/custom/SwipeableViews.module.css', 'view'],
  area: ['src/ui/widgets/custom/PagedGridBody.module.css', 'area'],
  scroller: ['src/ui/widgets/custom/VirtualGrid.module.css', 'scroller'],
  content: ['src/ui/widgets/custom/VirtualGrid.module.css', 'content'],
  tile: ['src/ui/widgets/custom/VirtualGrid.module.css', 'tile'],
  card: ['src/ui/widgets/cards/MediaCard.module.css', 'card'],
  tappable: ['src/ui/widgets/cards/MediaCard.module.css', 'tappable'],
  poster: ['src/ui/widgets/cards/MediaCard.module.css', 'poster'],
  name: ['src/ui/widgets/cards/MediaCard.module.css', 'title'],
  year: ['src/ui/widgets/cards/MediaCard.module.css', 'year'],
  badge: ['src/ui/widgets/cards/MediaCard.module.css', 'badge'],
  pill: ['src/ui/widgets/cards/VoteAverageWidget.module.css', 'pill'],
  box: ['src/ui/widgets/custom/CustomCachedNetworkImage.module.css', 'box'],
  image: ['src/ui/widgets/custom/CustomCachedNetworkImage.module.css', 'image'],
} as const;

/** What the head knows of one kind of list screen. */
export interface DrawnScreen {
  /** The app bar's title, the tab labels in order, the grid's accessible name. */
  readonly title: string;
  readonly tabs: readonly string[];
  readonly label: string;
  /** The fields of a list entry holding the card's title and date. */
  readonly fields: readonly [string, string];
}

export interface HeadDrawPlan {
  /** The built class name of each part, by the names above. */
  readonly k: Record<keyof typeof headDrawClasses, string>;
  readonly screens: Record<string, DrawnScreen>;
  /** By address: the screen drawn there and its selected tab. */
  readonly at: Record<string, readonly [string, number]>;
  /**
   * The design width and height, the lowest frame height and the widest frame (sizing units), the
   * nominal tile width, the grid's padding and gap (radius-scaled units), and a card's aspect ratio.
   */
  readonly g: readonly number[];
  /** The home glyph; the poster placeholder's mask and tint. */
  readonly home: string;
  readonly mask: string;
  readonly tint: string;
}

const screens: Record<string, DrawnScreen> = {
  discoverMovies: {
    title: discoverMoviesTitle,
    tabs: movieTabs.map((tab) => movieTabLabels[tab]),
    label: movieKind.label,
    fields: ['title', 'release_date'],
  },
  discoverTvShows: {
    title: discoverTvShowsTitle,
    tabs: tvShowTabs.map((tab) => tvShowTabLabels[tab]),
    label: tvShowKind.label,
    fields: ['name', 'first_air_date'],
  },
};

/**
 * The plan for a built bundle: undefined without one (the dev server), whose class names are not the
 * build's. Fails the build when a class it draws with is missing from the built style sheets.
 */
export function headDrawPlan(bundle: OutputBundle, base: string): HeadDrawPlan | undefined {
  const css = Object.values(bundle)
    .filter((file): file is Rollup.OutputAsset => file.type === 'asset' && file.fileName.endsWith('.css'))
    .map((file) => String(file.source))
    .join('\n');
  const k = {} as Record<keyof typeof headDrawClasses, string>;
  for (const [name, [file, local]] of Object.entries(headDrawClasses) as Array<
    [keyof typeof headDrawClasses, readonly [string, string]]
  >) {
    const built = scopedClassName(file, local);
    if (!new RegExp(`\\.${built}(?![\\w-])`).test(css)) {
      throw new Error(`The head draws with ${file}:${local}, which the built style sheets no longer have.`);
    }
    k[name] = built;
  }
  const at: Record<string, readonly [string, number]> = {};
  for (const address of Object.keys(firstListPages())) {
    const kind = listScreenAt(address);
    const target = targetOfAddress(address);
    if (target.kind !== 'screen') continue;
    const { route } = target;
    if (kind === 'discoverMovies' && route.kind === 'discoverMovies') {
      at[address] = [kind, movieTabs.indexOf(route.tab)];
    } else if (kind === 'discoverTvShows' && route.kind === 'discoverTvShows') {
      at[address] = [kind, tvShowTabs.indexOf(route.tab)];
    }
  }
  return {
    k,
    screens,
    at,
    g: headGridConstants,
    home: String.fromCodePoint(CustomIcons.home),
    mask: `url("${base}assets/images/portrait_placeholder.svg")`,
    tint: themeColor('placeholder'),
  };
}

/** The constants of `HeadDrawPlan.g`, from the app's sizing and grid modules. */
export const headGridConstants: readonly number[] = [
  designWidth,
  designHeight,
  minimumFrameHeight,
  maximumFrameWidth,
  nominalTileWidth,
  kDefaultPadding,
  kDefaultSpacing / 2,
  posterCardAspectRatio,
];

/**
 * The sizing units (`w`, `v` for h, `r`) and the grid's geometry, as the head computes them in this
 * window, for a grid `W` wide and `H` high of `n` entries. Kept apart so that a test can hold it against the app's own.
 */
export const headGridGeometry =
  'G=(g,W,H,n)=>{const w=Math.min(innerWidth,g[3])/g[0],v=Math.max(innerHeight,g[2])/g[1],r=Math.min(w,v),p=g[5]*r,a=g[6]*r,i=Math.max(0,W-2*p),c=Math.max(1,Math.ceil(i/(g[4]*r+a))),t=Math.max(0,(i-(c-1)*a)/c),h=t/g[7],m=Math.ceil(n/c);return{w,v,r,p,a,c,t,h,s:h+a,x:m?2*p+m*h+(m-1)*a:0}}';

/**
 * The head's drawing code, in the starter's scope (`c` its plan, `d` the document, `w` the window,
 * `p` the address path, `add` its link maker): `q` the plan above or none, `A` what is drawn here,
 * and `D(answer, field)`, which draws the screen from the list's first page.
 */
export const headDrawCode =
  `const q=c.draw,A=q&&q.at[p],${headGridGeometry},` +
  // E(tag, classes, children, attributes): an element; a style goes through the CSSOM, which the
  // page's Content-Security-Policy allows where it refuses style attributes.
  'E=(t,l,k,b)=>{const n=d.createElement(t);n.className=l||"";for(const x of k||[])n.append(x);for(const a in b)a==="style"?n.style.cssText=b[a]:n.setAttribute(a,b[a]);return n},' +
  // The year of a date as the app shows it ("" for none), or null for a text the app reads otherwise.
  'Y=(t)=>{if(t==null||t==="")return"";const m=/^(\\d{4})-(\\d\\d)-(\\d\\d)$/.exec(t),z=new Date(0);if(!m)return null;z.setFullYear(+m[1],m[2]-1,+m[3]);return z.getMonth()===m[2]-1&&z.getDate()===+m[3]?String(z.getFullYear()):null},' +
  'N=new Intl.NumberFormat("en-US",{minimumFractionDigits:1,maximumFractionDigits:1,useGrouping:false}),' +
  'D=(j,f)=>{let F;const S=q.screens[A[0]],k=q.k,g=q.g,R=d.getElementById("root"),L=[...d.querySelectorAll(\'link[rel="stylesheet"]\')],u=(x,t)=>x==null||typeof x===t;' +
  'for(const href of c.code.byScreen[c.code.screenAt[p]]||[])if(href.endsWith(".css")&&!L.some((l)=>l.getAttribute("href")===href))L.push(add({rel:"stylesheet",crossorigin:"",href}));' +
  // The icon font is asked for once the style sheet that names it is in.
  'Promise.all(L.map((l)=>l.sheet||new Promise((y,n)=>{l.onload=y;l.onerror=n}))).then(()=>d.fonts.load("1em CustomIcons")).then(()=>{' +
  'const it=j.results;if(!R||!R.querySelector(".launch")||!Array.isArray(it))return;' +
  'F=E("div",k.frame,[],{lang:"en-US","aria-hidden":"true",inert:"",style:"position:fixed;inset:0;z-index:2147483647;pointer-events:none"}),' +
  'T=E("div",k.tabs+" "+k.scrollable,S.tabs.map((t,i)=>E("button",k.tab,[t],{"aria-selected":i===A[1]}))),' +
  'U=E("ul",k.content,[],{"aria-label":S.label}),C=E("div",k.scroller,[U]);' +
  'F.append(E("div",k.stack,[E("section",k.page,[E("div",k.screen,[E("header",k.bar,[E("div",k.toolbar,[E("div",k.leading,[E("button",k.button,[E("span",k.icon,[q.home],{style:"font-size:calc(24 * var(--r))"})])]),E("h1",k.title,[S.title],{dir:"auto"}),E("div",k.actions)]),T]),E("main",k.body,[E("div",k.views,[E("div",k.track,[E("div",k.view,[E("div",k.area,[C])])])],{"data-focus-ring":"frame"})])])])]));' +
  // The sizing units, on the document as the app's start-up writes them: the theme's text styles
  // are worked out from them there.
  'const O=G(g,0,0,0);for(const [x,v] of [["w",O.w],["h",O.v],["r",O.r],["sp",O.r]])d.documentElement.style.setProperty("--"+x,v+"px");' +
  'd.body.append(F);const Z=G(g,C.clientWidth,C.clientHeight,it.length),H=C.clientHeight;U.style.height=Z.x+"px";' +
  'for(let i=0;i<it.length;i++){const o=it[i]||{},y=Z.p+Math.floor(i/Z.c)*Z.s,x=Z.p+(i%Z.c)*(Z.t+Z.a),P=o[f],V=o.vote_average,Q=Y(o[S.fields[1]]),W=o[S.fields[0]];if(y>=H)break;' +
  'if(!u(W,"string")||!u(P,"string")||!u(V,"number")||Q===null)return F.remove();' +
  'U.append(E("li",k.tile,[E("button",k.card+" "+k.tappable,[E("span",k.box+" "+k.poster,y===Z.p&&P?[E("img",k.image,[],{alt:"",loading:"eager",fetchpriority:"high",decoding:"async",src:c.image+P})]:[],{style:"width:100%;height:auto;--placeholder-mask:"+q.mask+";--placeholder-tint:"+q.tint}),E("span",k.name,[W??""],{dir:"auto"})," ",E("span",k.year,[Q]),...(V>0?[" ",E("span",k.pill+" "+k.badge,[N.format(Math.min(10,V))])]:[])])],{style:"width:"+Z.t+"px;height:"+Z.h+"px;transform:translate("+x+"px, "+y+"px)"}))}' +
  // The tab bar brings a later tab into view as the app's does when it opens on it.
  'const b=T.children[A[1]];if(A[1]&&b.offsetLeft+b.offsetWidth>T.clientWidth)T.scrollLeft=b.offsetLeft-(T.clientWidth-b.offsetWidth)/2;' +
  'R.setAttribute("aria-busy","true");const X=()=>{F.remove();R.removeAttribute("aria-busy")};' +
  // Once the app has drawn its own frame under it: away when its top row is decoded, or at a touch.
  'new MutationObserver((_,o)=>{if(R.querySelector(".launch"))return;o.disconnect();for(const t of ["pointerdown","keydown","wheel"])w.addEventListener(t,X,{capture:!0,once:!0});' +
  'Promise.race([Promise.all([...R.querySelectorAll(\'img[fetchpriority="high"]\')].map((i)=>i.decode().catch(()=>{}))),new Promise((y)=>setTimeout(y,500))]).then(X)}).observe(R,{childList:!0})}).catch(()=>F&&F.remove())};';
