// The pictures of the team screens, rendered to PNG at three pixels per point. The greeting's hand
// (images/Hello.png) is the home screen's drawing.
import type { Drawing } from './render';
import { ACCENT } from './palette';

export const drawings: Drawing[] = [
  {
    // The bin of a team card's delete control.
    file: 'images/ICO_DeleteSprint.png',
    size: { width: 28, height: 28 },
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 28 28">
      <circle cx="14" cy="14" r="13" fill="#fdecea"/>
      <g fill="none" stroke="#e5484d" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">
        <path d="M8.5 9.5h11"/><path d="M12 9.5V8a1 1 0 0 1 1-1h2a1 1 0 0 1 1 1v1.5"/>
        <path d="M10 9.5l.8 10.2a1.4 1.4 0 0 0 1.4 1.3h3.6a1.4 1.4 0 0 0 1.4-1.3L18 9.5"/>
        <path d="M12.8 12.5v5.5"/><path d="M15.2 12.5v5.5"/>
      </g>
    </svg>`,
  },
  {
    // The arrow after "View".
    file: 'images/Purple Arrow.png',
    size: { width: 16, height: 10 },
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 10">
      <g fill="none" stroke="${ACCENT}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">
        <path d="M1 5h13"/><path d="M10 1.2 14 5l-4 3.8"/>
      </g>
    </svg>`,
  },
];
