// The intro pages: three static pages in a pager, a dot for each, and "Skip" to the sign-in screen.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { helper } from '#/helpers/helper';
import { palette } from '#/colors';
import { Button, IconButton, PageView, classNames, useBuildContext, useRedraw, useScreenSize } from '#/toolkit';
import styles from './initial_screen.module.css';

/**
 * What differs between the intro pages; `SplashPage` holds the layout they share.
 */
interface PageContent {
  /**
   * Written to the page's `data-screen` attribute, by which a page can be found in the document.
   */
  name: string;
  background: string;
  foreground: string;
  /** Where the foreground's top-left corner sits, in fractions of the screen's width and height. */
  offset: readonly [number, number];
  /**
   * One entry per displayed line. The text is also the React key of its line, so a page must not
   * hold the same line twice.
   */
  heading: readonly string[];
  /** The heading's purple: the dark one or the deep one. */
  headingTone: 'dark' | 'deep';
  /**
   * Lines of the paragraph, under the same rule as the heading: no duplicates within a page.
   */
  body: readonly string[];
  /**
   * Pixels, handed to the stylesheet as `--gap`; unlike `offset`, it does not scale with the
   * screen.
   */
  gap: number;
  /**
   * Pixels, handed over as `--closing`; 0 asks for no space at the end of the page.
   */
  closing: number;
}

/**
 * The line breaks of the texts are fixed here by the array entries. Spaces at the ends of lines
 * are part of the text, and the tests compare them literally.
 */
const PAGES: Record<'one' | 'two' | 'three', PageContent> = {
  one: {
    name: 'SplashOne',
    background: 'assets/svg/1stsplash-1.svg',
    foreground: 'assets/svg/1stsplash.svg',
    offset: [0.01, 0.03],
    heading: ['Zorare Rodeze'],
    headingTone: 'dark',
    body: ['Zorare Rodezes comprise five phases:  ', 'Empathize, Define, Ideate, Prototype,', ' and Test.'],
    gap: 19,
    closing: 0,
  },
  two: {
    name: 'SplashTwo',
    background: 'assets/svg/blueColor.svg',
    foreground: 'assets/svg/tools.svg',
    offset: [-0.03, 0.02],
    heading: ['Manage team, Community,', 'User Dashboard, Sprint', 'Tracking'],
    headingTone: 'deep',
    body: ['We are here with the special features in', 'Velzo'],
    gap: 15,
    closing: 30,
  },
  three: {
    name: 'SplashThree',
    background: 'assets/svg/eclip.svg',
    foreground: 'assets/svg/web.svg',
    offset: [-0.02, 0.04],
    heading: ['Track Notification, Sprint ', 'Master, Community'],
    headingTone: 'dark',
    body: ['Track your work and get results, Stay', 'Organized with team, Get notified when', 'the work happens.'],
    gap: 15,
    closing: 40,
  },
};

/**
 * Lays out one page from its content. The positions follow the screen size through custom
 * properties set on the root element, while the two pictures keep their fixed sizes of 280 and 290
 * pixels.
 */
function SplashPage({ page }: { page: PageContent }) {
  const { width, height } = useScreenSize();
  // On a 400 by 800 screen the second page gets `--left` 60px, `--top` 72px, `--fg-left` -12px
  // (400 × -0.03) and `--fg-top` 16px (800 × 0.02). A negative offset is valid. The cast is needed
  // because `CSSProperties` does not declare custom properties.
  const place = {
    '--left': `${width * 0.15}px`,
    '--top': `${height * 0.09}px`,
    '--fg-left': `${width * page.offset[0]}px`,
    '--fg-top': `${height * page.offset[1]}px`,
    '--gap': `${page.gap}px`,
    '--closing': `${page.closing}px`,
  } as CSSProperties;
  return (
    <div data-screen={page.name} className={styles.splashPage} style={place}>
      <div className={styles.splashContent}>
        <div className={styles.art}>
          <img src={page.background} alt="" width={280} height={280} className={styles.artBack} />
          <img src={page.foreground} alt="" width={290} height={290} className={styles.artFront} />
        </div>
        <div className={styles.headingSpace} />
        <h2 className={classNames(styles.heading, page.headingTone === 'dark' ? styles.headingDark : styles.headingDeep)}>
          {page.heading.map((text) => (
            <span key={text} className={styles.line}>
              {text}
            </span>
          ))}
        </h2>
        <div className={styles.gapSpace} />
        <p className={styles.body}>
          {page.body.map((text) => (
            <span key={text} className={styles.line}>
              {text}
            </span>
          ))}
        </p>
        <div className={styles.closingSpace} />
      </div>
    </div>
  );
}

export const SplashOne = () => <SplashPage page={PAGES.one} />;
export const SplashTwo = () => <SplashPage page={PAGES.two} />;
export const SplashThree = () => <SplashPage page={PAGES.three} />;

/**
 * Null until `list` is first read; afterwards the same array serves every later opening.
 */
let pages: ReactNode[] | null = null;

/**
 * State of the intro kept outside React. Changing `current` does not render anything by itself, so
 * whoever writes it must also ask for a redraw.
 */
export const splash_page_view_builder = {
  /** The three pages, made at first use. */
  get list(): ReactNode[] {
    // `??=` builds the elements once. Handing the same element objects to later renders lets React
    // skip pages whose input has not changed.
    pages ??= [<SplashOne key="1" />, <SplashTwo key="2" />, <SplashThree key="3" />];
    return pages;
  },
  /** The page in view; its dot is the wide one. */
  current: 0,
};

/**
 * An unselected dot gets no `aria-current` attribute at all, because `undefined` omits it where
 * `false` would be written out as text.
 */
function Dot({ selected }: { selected: boolean }) {
  return (
    <span
      data-testid="page-dot"
      aria-current={selected || undefined}
      className={classNames(styles.dot, selected && styles.dotSelected)}
    />
  );
}

export function SplashPageViewBuilder() {
  const context = useBuildContext();
  const redraw = useRedraw();
  const { height } = useScreenSize();
  // Each opening starts on the first page, with its dot highlighted.
  useState(() => {
    // A state initialiser runs during the first render, before the dots below read `current`, and
    // not on later redraws. In an effect the reset would come after a render that could still show
    // the dot of the last visit; in the plain function body it would undo each swipe.
    splash_page_view_builder.current = 0;
  });
  const list = splash_page_view_builder.list;

  return (
    <section
      data-screen="SplashPageViewBuilder"
      aria-label="Intro"
      className={styles.intro}
      style={{ '--height': `${height}px` } as CSSProperties}
    >
      <PageView
        label="Intro pages"
        pages={list}
        scaleCentre
        onPageChanged={(page) => {
          // The page has to be stored before the redraw, since the dots compare their index with
          // this field while rendering.
          splash_page_view_builder.current = page;
          redraw();
        }}
      />
      <div
        role="group"
        aria-label="Page indicator"
        className={styles.indicator}
      >
        {list.map((_, i) => (
          <Dot key={i} selected={i === splash_page_view_builder.current} />
        ))}
      </div>
      <Button variant="text" label="Skip" onPress={() => void helper.pushReplacement(context, 'Login')} className={styles.skip}>
        <span className={classNames(styles.label, styles.skipText)}>Skip</span>
      </Button>
      <IconButton label="Next page" size={56} className={styles.next}>
        <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden focusable="false" fill={palette['--white']}>
          <path d="M12 4 10.6 5.4 16.2 11H4v2h12.2l-5.6 5.6L12 20l8-8z" />
        </svg>
      </IconButton>
      <span className={classNames(styles.label, styles.back)}>Back</span>
    </section>
  );
}
