// InputTimeline: the first screen of a new sprint's set-up. A tap on one of three cards saves the
// sprint's length (5, 14 or 30 days); the request opens the goal tutorial when it is saved.
import '@fontsource/nunito-sans/latin-200.css';
import { useState } from 'react';
import { UpdateTimelineApiProvider } from '#/apis/update_timeline';
import { argb, mediumGray } from '#/colors';
import { debugLog } from '#/helpers/debug_log';
import { ProfileDrawerHomeScreen } from '#/reusable_widgets/profile_drawer_home_screen';
import { IconButton, ProgressDialog, Scaffold, ScaffoldKey, ScreenAppBar, Tappable, useBuildContext } from '#/toolkit';
import { NUNITO_SANS } from '#/typography';
import { home_screen_data } from '#/utils/home_screen_data';
import { timeline_data } from '#/utils/timeline_data';

export const CARD_WIDTH = 302;
export const CARD_HEIGHT = 197.22;

export interface TimelineCard {
  value: '5' | '14' | '30';
  color: string;
  title: string;
  line2: string;
  line3: string;
}

export function timelineCards(): TimelineCard[] {
  return [
    { value: '5', color: argb(0xfffab7b7), title: timeline_data.timeline1Text1, line2: timeline_data.timeline1Text2, line3: timeline_data.timeline1Text3 },
    { value: '14', color: argb(0xff96c3cb), title: timeline_data.timeline2Text1, line2: timeline_data.timeline2Text2, line3: timeline_data.timeline2Text3 },
    { value: '30', color: argb(0xfff1a042), title: timeline_data.timeline3Text1, line2: timeline_data.timeline3Text2, line3: timeline_data.timeline3Text3 },
  ];
}

function ForwardArrow() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill="#ffffff" />
    </svg>
  );
}

const cardText = { position: 'absolute', left: 35, margin: 0, color: '#ffffff', fontFamily: NUNITO_SANS, fontWeight: 600 } as const;

export function InputTimeline() {
  const context = useBuildContext();
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  const [api] = useState(() => new UpdateTimelineApiProvider());
  // Made anew at each layout: the request hides whatever dialog this value holds.
  home_screen_data.prCreateSprint = new ProgressDialog(context);

  const choose = (value: TimelineCard['value']) => {
    timeline_data.selectedTimeline = value;
    context.redraw();
    debugLog(value);
    void home_screen_data.prCreateSprint?.show();
    void api.updateTimeLine(context);
  };

  return (
    <Scaffold
      scaffoldKey={scaffoldKey}
      endDrawer={<ProfileDrawerHomeScreen />}
      appBar={<ScreenAppBar title={home_screen_data.designSprint} context={context} scaffoldKey={scaffoldKey} />}
    >
      <section
        data-screen="InputTimeline"
        aria-label="Select Timeline"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, padding: '0 0 30px' }}
      >
        <h2 style={{ margin: '0 0 10px', fontFamily: NUNITO_SANS, fontSize: 20, fontWeight: 200, color: mediumGray, textAlign: 'center' }}>
          Select Timeline
        </h2>
        {timelineCards().map((card) => (
          <Tappable
            key={card.value}
            label={card.title}
            onPress={() => choose(card.value)}
            style={{
              position: 'relative',
              flex: 'none',
              width: CARD_WIDTH,
              height: CARD_HEIGHT,
              borderRadius: 15,
              overflow: 'hidden',
              backgroundColor: card.color,
              backgroundImage: 'url("assets/images/circleDots.png")',
              backgroundSize: 'cover',
              backgroundPosition: 'center',
              boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
            }}
          >
            <p style={{ ...cardText, top: 22, fontSize: 30, lineHeight: '40px' }}>{card.title}</p>
            <p style={{ ...cardText, top: 64, fontSize: 14 }}>{card.line2}</p>
            <p style={{ ...cardText, bottom: 22, fontSize: 14, right: 20 }}>{card.line3}</p>
            <span
              style={{ position: 'absolute', top: 14, right: 14 }}
              onClick={(e) => {
                // The arrow does what the card does, once.
                e.stopPropagation();
                choose(card.value);
              }}
            >
              <IconButton label={`${card.title}: choose`} size={40}>
                <ForwardArrow />
              </IconButton>
            </span>
          </Tappable>
        ))}
      </section>
    </Scaffold>
  );
}
