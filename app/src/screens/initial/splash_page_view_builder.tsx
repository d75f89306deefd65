// The intro pages: three static pages in a pager, a dot for each, and "Skip" to the sign-in screen.
import { useState, type ReactNode } from 'react';
import { helper } from '#/helpers/helper';
import { LEXEND_DECA } from '#/typography';
import { useBuildContext, useRedraw } from '#/toolkit/build_context';
import { IconButton, Tappable } from '#/toolkit/buttons';
import { PageView } from '#/toolkit/pager';
import { useScreenSize } from '#/toolkit/screen_size';

const NEAR_PURPLE = '#302b6f';
const DEEP_PURPLE = '#1e0c64';
const BODY_COLOR = '#2b1291';

interface PageContent {
  name: string;
  background: string;
  foreground: string;
  /** Where the foreground's top-left corner sits, in fractions of the screen's width and height. */
  offset: readonly [number, number];
  heading: readonly string[];
  headingColor: string;
  body: readonly string[];
  gap: number;
  closing: number;
}

const PAGES: Record<'one' | 'two' | 'three', PageContent> = {
  one: {
    name: 'SplashOne',
    background: 'assets/svg/1stsplash-1.svg',
    foreground: 'assets/svg/1stsplash.svg',
    offset: [0.01, 0.03],
    heading: ['Zorare Rodeze'],
    headingColor: NEAR_PURPLE,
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
    headingColor: DEEP_PURPLE,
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
    headingColor: NEAR_PURPLE,
    body: ['Track your work and get results, Stay', 'Organized with team, Get notified when', 'the work happens.'],
    gap: 15,
    closing: 40,
  },
};

const line = { display: 'block', whiteSpace: 'pre', letterSpacing: 0, fontFamily: LEXEND_DECA } as const;

function SplashPage({ page }: { page: PageContent }) {
  const { width, height } = useScreenSize();
  return (
    <div data-screen={page.name} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div style={{ position: 'absolute', left: width * 0.15, top: height * 0.09, display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'relative', width: 280, height: 280 }}>
          <img src={page.background} alt="" width={280} height={280} style={{ position: 'absolute', left: 0, top: 0 }} />
          <img
            src={page.foreground}
            alt=""
            width={290}
            height={290}
            style={{ position: 'absolute', left: width * page.offset[0], top: height * page.offset[1] }}
          />
        </div>
        <div style={{ height: 35 }} />
        <h2 style={{ margin: 0, fontSize: 22, fontWeight: 600, color: page.headingColor, lineHeight: 1.3 }}>
          {page.heading.map((text) => (
            <span key={text} style={line}>
              {text}
            </span>
          ))}
        </h2>
        <div style={{ height: page.gap }} />
        <p style={{ margin: 0, fontSize: 14, fontWeight: 400, color: BODY_COLOR, lineHeight: 1.45 }}>
          {page.body.map((text) => (
            <span key={text} style={line}>
              {text}
            </span>
          ))}
        </p>
        <div style={{ height: page.closing }} />
      </div>
    </div>
  );
}

export const SplashOne = () => <SplashPage page={PAGES.one} />;
export const SplashTwo = () => <SplashPage page={PAGES.two} />;
export const SplashThree = () => <SplashPage page={PAGES.three} />;

let pages: ReactNode[] | null = null;

export const splash_page_view_builder = {
  /** The three pages, made at first use. */
  get list(): ReactNode[] {
    pages ??= [<SplashOne key="1" />, <SplashTwo key="2" />, <SplashThree key="3" />];
    return pages;
  },
  /** The page in view; its dot is the wide one. */
  current: 0,
};

function Dot({ selected }: { selected: boolean }) {
  return (
    <span
      data-testid="page-dot"
      aria-current={selected || undefined}
      style={{
        display: 'block',
        width: selected ? 28 : 8,
        height: 8,
        margin: '10px 2px',
        borderRadius: 8,
        background: selected ? 'rgba(0, 0, 0, 0.9)' : 'rgba(0, 0, 0, 0.4)',
      }}
    />
  );
}

const label = { fontFamily: LEXEND_DECA, fontSize: 14, fontWeight: 600, letterSpacing: 0 } as const;

export function SplashPageViewBuilder() {
  const context = useBuildContext();
  const redraw = useRedraw();
  const { height } = useScreenSize();
  // Each opening starts on the first page, with its dot highlighted.
  useState(() => {
    splash_page_view_builder.current = 0;
  });
  const list = splash_page_view_builder.list;

  return (
    <section
      data-screen="SplashPageViewBuilder"
      aria-label="Intro"
      style={{ position: 'relative', flex: 1, height, background: '#ffffff', overflow: 'hidden' }}
    >
      <PageView
        label="Intro pages"
        pages={list}
        scaleCentre
        onPageChanged={(page) => {
          splash_page_view_builder.current = page;
          redraw();
        }}
      />
      <div
        role="group"
        aria-label="Page indicator"
        style={{ position: 'absolute', left: 0, right: 0, bottom: 110, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}
      >
        {list.map((_, i) => (
          <Dot key={i} selected={i === splash_page_view_builder.current} />
        ))}
      </div>
      <Tappable
        role="button"
        label="Skip"
        onPress={() => void helper.pushReplacement(context, 'Login')}
        style={{ position: 'absolute', left: 36, bottom: 60 }}
      >
        <span style={{ ...label, color: NEAR_PURPLE }}>Skip</span>
      </Tappable>
      <IconButton
        label="Next page"
        size={56}
        style={{ position: 'absolute', right: 20, bottom: 36, borderRadius: '50%', background: '#000000' }}
      >
        <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden focusable="false" fill="#ffffff">
          <path d="M12 4 10.6 5.4 16.2 11H4v2h12.2l-5.6 5.6L12 20l8-8z" />
        </svg>
      </IconButton>
      <span style={{ ...label, color: DEEP_PURPLE, position: 'absolute', left: 20, top: 50 }}>Back</span>
    </section>
  );
}
