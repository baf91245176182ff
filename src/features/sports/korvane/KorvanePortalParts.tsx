/*
 * Supplies the portal's help: a button leading to the FAQ page, and the screen shown when there
 * are no matches, with an intro video and built-in questions and answers. The video comes from the
 * shared KorvaneProvider, which KorvanePortal prompts after mounting, so this part listens and
 * fills in later. The rest is fixed text, apart from the site address and league sites taken from
 * settings.
 */
import CircleHelp from 'lucide-react/icons/circle-help';
import Swords from 'lucide-react/icons/swords';
import { settings } from '@/config/settings';
import { useListen } from '@/core/hooks';
import { rootNavigator } from '@/ui/navigation';
import { CustomExpansionTile } from '@/ui/tiles/CustomExpansionTile';
import { IntroVideo } from '../IntroVideo';
import { KorvaneProvider } from './korvane-provider';

/** The product's FAQ page, opened without any script channel: it is an outside page. */
export function openLearnAbout(): void {
  // Without a root navigator there is nowhere to show the page, so the tap does nothing.
  const nav = rootNavigator();
  if (!nav) return;
  // Slashes at the end of the base are cut first, so a base ending in "/" or "//" still gives a
  // single slash before "korvane". The fragment after "#" takes the reader to the FAQ section.
  void nav.pushNamed('/webView', {
    url: `${settings.websiteBaseUrl.replace(/\/+$/, '')}/korvane#korvane-faq`,
    title: 'Help',
    enableJavascriptInterface: false,
  });
}

/**
 * Takes no props, so the portal can build one for each league tab as its learnAbout block.
 */
export function LearnAboutKorvane() {
  return (
    <button type="button" className="zt-kv-learn" onClick={openLearnAbout}>
      <span>Need help to place a bet?</span>
      <span className="zt-kv-learn__cta">
        <CircleHelp size={20} aria-hidden />
        LEARN ABOUT KORVANE
      </span>
    </button>
  );
}

function IntroVideoBlock() {
  // The controller is still unset on the first drawing when the portal has just opened. Listening
  // to the provider brings the video in once it is there; until then the heading and text stand
  // without it.
  const provider = KorvaneProvider.instance;
  useListen(provider);
  const controller = provider.youtubePlayerController;
  return (
    <>
      <h2 className="zt-kv-heading">
        <Swords size={20} aria-hidden />
        Introducing Korvane
      </h2>
      <p>Play the video to learn how Korvane works</p>
      {controller ? <IntroVideo videoId={controller.videoId} /> : null}
    </>
  );
}

/**
 * Answers are functions, so their elements and the settings they use are read when the screen is
 * drawn and not when the module loads. Each question doubles as the React key and must therefore
 * be unique.
 */
const FAQ: readonly { q: string; a: () => React.ReactNode }[] = [
  {
    q: 'How do I find Korvane matchups?',
    a: () => (
      <>
        <p>
          Simply navigate to NBA, NFL &amp; AFL sections of the website and select the{' '}
          <strong>&apos;Korvane&apos; tab </strong>
          next to &apos;Same Game Multi&apos; tab to view the matchups.
        </p>
        <p>Markets will usually be available a day or so before game time.</p>
      </>
    ),
  },
  {
    q: 'What is the minimum number of legs I need to select before I can place a multi bet?',
    // The figure 3 is plain text with no tie to KorvaneBuilder, so a change to the builder's
    // minimum has to be made here as well.
    a: () => (
      <p>
        You must select at least 3 markets before you can place a &apos;Korvane&apos; multi bet.
      </p>
    ),
  },
  {
    q: 'Where are stats used to result Korvane multis obtained from?',
    // The list of sites is dropped between the brackets as it stands in settings, so its wording
    // and separators belong there.
    a: () => (
      <p>
        Korvane multi results are based on official stats from NBA, NFL and AFL competitions. (ie.{' '}
        {settings.korvaneLeagueSites})
      </p>
    ),
  },
  {
    q: "What if I can't find the player I'm looking for in the matchups?",
    a: () => (
      <p>
        Korvane matchups are based on the most prominent players in each league. Players who tend to
        achieve the highest statistics are more likely to be featured in Korvane matchups.
      </p>
    ),
  },
  {
    q: 'Can I bet on player matchups from the same team?',
    // Names the leagues by hand; it does not follow from isNflLeague or any other rule in the
    // code.
    a: () => (
      <p>
        Yes, but only on NBA &amp; AFL matches. Some of the greatest rivalries exist in the locker
        room and the big time players want the ball when it matters. You just need to pick who gets
        it done.
      </p>
    ),
  },
  {
    q: "What if a player doesn't take the field?",
    a: () => (
      <p>
        Korvane bets are only valid in the event that both players in the Korvane matchup start the
        match.
      </p>
    ),
  },
];

/** No league has a match: the apology, the intro video and the FAQ. */
export function KorvaneEmptyScreen() {
  // Each answer is built on each drawing, whether its tile is open or not, so the functions in FAQ
  // should stay cheap and free of side effects.
  return (
    <div className="zt-kv-empty">
      <Swords className="zt-kv-empty__logo" size={96} aria-hidden />
      <p>
        <strong>Sorry, there’s nothing right now</strong>
      </p>
      <p>We have new matchups coming soon so try again later.</p>
      <IntroVideoBlock />
      <h2 className="zt-kv-heading">
        <Swords size={20} aria-hidden />
        Korvane FAQ
      </h2>
      <div className="zt-kv-faq">
        {FAQ.map(({ q, a }) => (
          <CustomExpansionTile
            key={q}
            duration={500}
            borderRadius={8}
            title={<span>{q}</span>}
            child={a()}
          />
        ))}
      </div>
    </div>
  );
}
