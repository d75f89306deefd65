// What each step tutorial shows: title, heading, video and the texts, step rows and pictures in their
// order. The sprint-flow tutorial and its read-only copy in the tips show the same content.
import { empathize_data } from '#/utils/empathize_data';
import { home_screen_data } from '#/utils/home_screen_data';
import { ideation_data } from '#/utils/ideation_data';
import { prototyping_data } from '#/utils/prototyping_data';
import { reiterate_data } from '#/utils/reiterate_data';
import { user_testing_data } from '#/utils/user_testing_data';

/**
 * `kind` tells the variants apart, so code that draws a piece can switch on it and have the other
 * fields narrowed. Line limits and picture sizes are plain data here; nothing in these definitions
 * cuts a text or scales a picture, so whatever draws the pieces has to apply them.
 */
export type TutorialPiece =
  | { kind: 'text'; text: string; maxLines?: number }
  | { kind: 'step'; label: string; text: string; maxLines?: number }
  | { kind: 'picture'; src: string; width?: number; height?: number; cover?: boolean };

/**
 * One tutorial as plain data, with no behaviour of its own. Where two screens show the same
 * constant, an edit to it reaches both, so wording should not be changed for one of them alone.
 */
export interface TutorialContent {
  /**
   * Where this is taken from one of the imported data objects, it is read once, as the module
   * loads; assigning to that object later does not change the tutorial.
   */
  title: string;
  /** Centred above the video; absent on some tutorials. */
  heading?: string;
  /** The file name in the server's video folder. */
  video: string;
  /**
   * The array order is the reading order. The type is readonly because the constants are shared:
   * code that sorted or spliced the list in place would alter it for every other user of the same
   * tutorial.
   */
  pieces: readonly TutorialPiece[];
}

/**
 * The three builders are constants, not hoisted functions, so they must stay above the tutorials
 * that call them while the module loads. Without a limit the object still has a `maxLines` key
 * holding undefined, so a reader should test the value and not whether the key exists.
 */
const text = (t: string, maxLines?: number): TutorialPiece => ({ kind: 'text', text: t, maxLines });
/**
 * The label is built from the number given, with a space before the colon: `step(2, ...)` gets
 * "Step 2 :". The number is not derived from the position in the list, so inserting or moving a
 * step means renumbering the following ones by hand.
 */
const step = (n: number, t: string, maxLines?: number): TutorialPiece => ({ kind: 'step', label: `Step ${n} :`, text: t, maxLines });
/**
 * Spreading an undefined box adds no keys, so a picture without one carries only `kind` and `src`.
 * When a box is given, the type demands both width and height, though the piece itself would allow
 * either alone; `cover` stays optional.
 */
const picture = (src: string, box?: { width: number; height: number; cover?: boolean }): TutorialPiece => ({ kind: 'picture', src, ...box });

// The travel-booking site named in the journey-map example.
const TRAVEL_SITE = 'Skyfarer.com';

/**
 * After the introduction, limited to 4 lines, each step is directly followed by its own picture.
 * The pairing exists only through this order, so a step and its picture have to be moved together.
 * The steps carry no line limit, which leaves their longer texts unrestricted by this data.
 */
export const SPRINT_GOAL_TUTORIAL: TutorialContent = {
  title: home_screen_data.designSprint,
  heading: 'Define your Goal',
  video: 'designsprint.mp4',
  pieces: [
    text(
      'Every sprint has an objective, and the objective needs to be set in the beginning of the sprint so that the team is clear on what the whole process is aimed at.',
      4,
    ),
    step(1, 'Step 1: Identify the objective. What is the problem you are trying to solve?'),
    picture('assets/images/definegoaltutorial-1.png'),
    step(
      2,
      'Define the goal for your sprint. Ask yourself these questions. What do you expect from solving this problem? What do you want in long term for eg: 6 months or an year? How is your success is to be measured?',
    ),
    picture('assets/images/definegoaltutorial-2.png'),
    step(
      3,
      'Define your guiding questions that will be solved through the course of sprint. For eg: How might we optimize the app to show what users want? How might we showcase the best selling products on our app to increase sales? How might we extract more personal information from the users to tailor our campaigns?',
    ),
    picture('assets/images/definegoaltutorial-3.png'),
  ],
};

/**
 * The title is written out here and not read from `empathize_data`, so a change to the phase's
 * title there does not reach this tutorial. The opening picture is the same file as the first one
 * of the sprint-goal tutorial; replacing that image changes both. Only the text on name and photo
 * has a line limit, 10.
 */
export const PERSONA_TUTORIAL: TutorialContent = {
  title: 'Emphatize',
  heading: 'Create persona',
  video: 'createuserpersona.mp4',
  pieces: [
    text(
      'User personas are really important to understand who your audience is. The persona is a single document of information on your users that is easy to understand. Give each member 10 minutes of time to come up with a sample user persona. A persona should contain the following.',
    ),
    picture('assets/images/definegoaltutorial-1.png'),
    text('Name : It could be realistic or taken from an actual customer. Photo: Use stock photos to put a face to the name.', 10),
    text('Personal quote/motto: Just like a photo, this helps fresh out the persona to make them seem more real.'),
    text(
      'Bio: Give a little backstory to make the person relate What was their school like? Why did they choose their current profession? What are their hobbies?',
    ),
    text('Demographics: Age, sex, income, location - what ever attributes are relevant to your industry personality.'),
    text(
      'Traits: People with low attention spans want faster site designs. Cautious people are most likely to compare and shop. Personality traits are the one of the most useful features of personas, so choose this with care.',
    ),
    text(
      'Motivation: Like personality traits, this helps you to get inside the customer head and understand hw they think. For Example: would a customer be more likely to buy a product based in their brand?',
    ),
    text(
      'Goals and Frustrations: This would help you undrstnd the specific goals that need to be accomplished in your software. Preferred brands and influencers. You can tell a lot about a person based on which brands they like and what kind of people influence their decisions. You can also look at those brands marketing strategies to see if their tactics will work you as well.',
    ),
  ],
};

/**
 * Every text here has a line limit: 4 for the explanations and 8 for the longer closing example. A
 * longer wording may therefore need a higher number as well. The example is a template string so
 * that the site's name comes from the constant above; the dashes that open the middle texts are
 * part of the wording, not a list format.
 */
export const JOURNEY_MAPPING_TUTORIAL: TutorialContent = {
  title: empathize_data.empathize,
  heading: empathize_data.journeyMapping,
  video: 'journeymap.mp4',
  pieces: [
    text(
      'A journey map is useful to understand your customer\u2019s interaction with your product. Each person on the team should select one persona and map out their journey.',
      4,
    ),
    picture('assets/images/Journeymaptutorial.png'),
    text('- List an objective for your users, mention the first and the last step of the journey and then map all the steps in between.', 4),
    text(
      '- Map down the customer thoughts in every touchpoint and map out their experiences with emojis to understand how they are feeling in each step.',
      4,
    ),
    text('- Identify the pain points the users are facing and map them down under each touchpoint on the Journey Map', 4),
    text(
      `Example: Opens Browser > Searches for Flight Ticket > Opens ${TRAVEL_SITE} > Adds the destinations and dates of travel > compares and chooses a flight > Completes the process and books the ticket`,
      8,
    ),
  ],
};

/**
 * This picture is given a box, 233 by 151.28, with `cover` set, so its size comes from this data
 * and not from the image alone. The vote counts named in the last text, 10 and then 5, are wording
 * only: changing them here does not change how votes are counted or how many pain points can be
 * chosen.
 */
export const IDENTIFY_PAIN_POINT_TUTORIAL: TutorialContent = {
  title: empathize_data.empathize,
  heading: empathize_data.identifyPainPoints,
  video: 'painpoints.mp4',
  pieces: [
    text(
      'Pain points are generally the source of the problem. This is a very important step in your design sprint as it guides you on how to go about solving the problem.',
      10,
    ),
    picture('assets/images/empathizetimeline-3.png', { width: 233, height: 151.28, cover: true }),
    text(
      'All the pain points which have been identified by you and your team during the journey map will be showcased here and will be voted upon by each member of the team. The top 10 pain points which have the maximum votes will be showcased to the decision maker to finalise on any 5.',
      10,
    ),
  ],
};

/**
 * The heading comes from the card text `ideation_data.card1`, so rewording that card also renames
 * this tutorial's heading. The introduction and step 1 have limits of 8 and 10 lines, while step 2
 * has none.
 */
export const CRAZY_8_TUTORIAL: TutorialContent = {
  title: ideation_data.title,
  heading: ideation_data.card1,
  video: 'crazy8.mp4',
  pieces: [
    text(
      'Each pain point will be displayed one-by-one to you. You are expected to create 8 ideas in 8 minutes for each pain point before you move on to the next idea.',
      8,
    ),
    picture('assets/images/cr8tut.png'),
    step(
      1,
      'Pace yourself knowing that you need to generate 8 ideas in 8 minutes. Start with your best idea and keep on going. Try thinking of unconventional and creative solutions to tacle your pain points.',
      10,
    ),
    step(2, 'Evaluate all your ideas, showcase them to your peers and nominate 2-3 ideas per pain point.'),
  ],
};

/**
 * It shares its title with the Crazy 8 tutorial, and only the heading tells the two apart. The
 * picture stands between the introduction and step 1, so it illustrates the whole method and not a
 * single step.
 */
export const I_VS_F_TUTORIAL: TutorialContent = {
  title: ideation_data.title,
  heading: ideation_data.ivsfanalysis,
  video: 'ivsf.mp4',
  pieces: [
    text(
      'The Impact vs Feasibility Analysis is a tool to shortlist your ideas and find the winning ideas which need to be executed to achieve the best results for your business.',
      4,
    ),
    picture('assets/images/ivsftut.png'),
    step(
      1,
      'Showcase each Idea one by one to all members and get them to rate each idea based on the impact they think it can deliver and the feasibility of implementing the idea. The more the impact the higher the rating, the lower the cost the higher the feasibility.',
    ),
    step(
      2,
      "After everyone's voting is over the winning ideas will be showcased to the decision maker to take a final vote and select all the ideas which will be taken to the prototyping stage.",
    ),
  ],
};

/**
 * The heading is left out entirely, not set to an empty string, so code that shows a tutorial must
 * cope with an undefined heading. The same holds for the tutorials after this one.
 */
export const PROTOTYPING_TUTORIAL: TutorialContent = {
  title: prototyping_data.title,
  video: 'prototyping.mp4',
  pieces: [
    text(
      'In the Prototype phase, the Zorare Rodeze team will work together to create a prototype of your selected ideas. These prototypes need to be created with the objective of testing your ideas with your users. The prototypes need not be perfect but should be able to replicate the experience you were hoping to achieve with your idea.',
    ),
    picture('assets/images/prtut.png'),
  ],
};

/** The sentence that the user-testing tutorials share, after its first words. */
const conversations = (first: string) =>
  `${first} can take place in person or via video conferencing. In a design sprint, they are usually 30-45-minute casual conversations. In the interview room, the user is introduced to the prototype and is allowed to interact with it while their reactions are monitored.`;

/**
 * The text is built while the module loads, so `conversations` has to be defined above this point.
 * Here it starts "User interviews can take place in person". The video name contains a space and
 * capitals; as a file name it must match the server's spelling exactly.
 */
export const USER_INTERVIEW_TUTORIAL: TutorialContent = {
  title: user_testing_data.title,
  video: 'User Interviews.mp4',
  pieces: [text(conversations('User interviews')), picture('assets/images/uitut.png')],
};

/**
 * Only the first word differs from the interview text, so a correction to the shared sentence
 * belongs in `conversations`, where it reaches each tutorial that uses it. The title is written
 * out here, unlike those of its neighbours.
 */
export const SHADOWING_TUTORIAL: TutorialContent = {
  title: 'Shadowing',
  video: 'Shadowing.mp4',
  pieces: [text(conversations('Shadowing')), picture('assets/images/shadowingtut.png')],
};

/**
 * The title is the same `user_testing_data.title` as on the interview tutorial, so with no heading
 * either, the title alone does not tell the two apart.
 */
export const MAPPING_INSIGHTS_TUTORIAL: TutorialContent = {
  title: user_testing_data.title,
  video: 'mappinginsights.mp4',
  pieces: [text(conversations('Mapping Insights')), picture('assets/images/mitut.png')],
};

/**
 * This tutorial also takes its wording from `conversations`, so an edit meant for the user-testing
 * tutorials changes this text too.
 */
export const REITERATE_TUTORIAL: TutorialContent = {
  title: reiterate_data.title,
  video: 'reiterate.mp4',
  pieces: [text(conversations('Roadmap')), picture('assets/images/ritut.png')],
};
