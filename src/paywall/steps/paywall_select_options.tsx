/*
 * Shows one question as a scrolling list of options and writes each tap straight into the step's
 * answers, so leaving and returning shows the same choices. The outer component owns the
 * selection; the layout and its rows only display it and report taps upwards. Beside that runs a
 * separate loop for scrolling: measured sizes and scroll events become three flags, which decide
 * on the edge shadows, the arrow and the spacing below the list. The two loops share no state.
 */
import { chevronDown } from 'ionicons/icons';
import { useEffect, useReducer, useRef, useState } from 'react';
import type { FormMap } from '../../app/api/rest/multipart_encoder';
import { assetUrl, editionAssetUrl } from '../../app/base/widgets/asset_url';
import { MeasuredScreenUnits, useScreenUnits } from '../../app/base/widgets/screen_units_scope';
import { AppConfig } from '../../app/config/app_config';
import type { Paywall } from '../models/paywall';
import type { PaywallOption } from '../models/paywall_options';
import type { PaywallStep } from '../models/paywall_step';
import { isSelected, scrollDownTarget, scrollFlags, selectedOf, toggleOption, type ScrollFlags } from '../models/option_selection';
import { paywallText } from '../models/paywall_text';
import { PaywallHeading } from '../widgets/paywall_heading';
import { PaywallContinueBar } from '../widgets/paywall_continue';
import { animateScrollTop } from '../widgets/scroll_animation';
import { Icon } from '../../app/base/widgets/icon';

/**
 * What the step's builder supplies. The option titles must be unique within a list, since they
 * serve both as React keys and as the way a choice is matched to its option.
 */
export type PaywallSelectOptionsProps = {
  paywall: Paywall;
  step: PaywallStep;
  options: PaywallOption[];
  /** The question. */
  title: string;
  /** Any number of options may be chosen; otherwise exactly one once chosen. */
  multiple: boolean;
};

/** A question with a list of options; the choices live in the step's answers. */
export function PaywallSelectOptions(props: PaywallSelectOptionsProps) {
  const { step, options, multiple } = props;
  // The very list the step's answers hold, so a multiple choice grows it in place.
  const [selected, setSelected] = useState<FormMap[]>(() => selectedOf(step.data));
  // A multiple choice changes the selected array in place, and React ignores a state update that
  // passes the same array again. Counting up forces the render that shows the changed rows.
  const [, rebuild] = useReducer((builds: number) => builds + 1, 0);
  const toggle = (option: PaywallOption) => {
    // With A chosen, a tap on B gives the same array holding A and B for a multiple choice, but a
    // new array holding just B for a single one. A second tap on B removes it from the first and
    // leaves the second at B.
    const next = toggleOption(selected, option, multiple);
    // Stores the list as well as the options offered. This also ties a list to the answers for the
    // first time: with no earlier answers, `selectedOf` returned an empty array that the step did
    // not hold yet.
    step.replaceData({ selected: next, options });
    // The step and how many options are chosen, not what the user answered.
    console.log(`Onboarding ${step.code}: ${next.length} selected`);
    // Needed for a single choice, where `next` is a new array; for a multiple choice it changes
    // nothing and the following call does the work.
    setSelected(next);
    rebuild();
  };
  return (
    <MeasuredScreenUnits>
      <SelectOptionsLayout {...props} selected={selected} onToggle={toggle} />
    </MeasuredScreenUnits>
  );
}

/**
 * The selection is read-only here, so changes have to go through `onToggle`, which keeps the
 * step's answers and the display in step.
 */
type LayoutProps = PaywallSelectOptionsProps & { selected: readonly FormMap[]; onToggle: (option: PaywallOption) => void };

/**
 * Rendered inside MeasuredScreenUnits so that the title's size can come from the measured units.
 * The scroll hints live here too, which means a change of flags renders the layout without running
 * the selection code above.
 */
function SelectOptionsLayout({ paywall, title, options, selected, onToggle }: LayoutProps) {
  const units = useScreenUnits();
  const { scrollerRef, contentRef, flags, scrollDown } = useScrollHints();
  // The direction names the dark end: "top" starts transparent and reaches 20% black at the upper
  // edge, where rows have scrolled out of sight.
  const shadow = (towards: 'top' | 'bottom') =>
    `linear-gradient(to ${towards}, transparent 0%, rgba(0, 0, 0, 0.05) 40%, rgba(0, 0, 0, 0.15) 70%, rgba(0, 0, 0, 0.2) 100%)`;
  // At the end of the list the arrow stays in place but is greyed and marked with `aria-disabled`.
  // That attribute does not stop clicks, so the handler tests `canScrollDown` itself.
  return (
    <div className="paywall-step" data-testid="paywall-select-options">
      <PaywallHeading paywall={paywall} />
      <h1 className="paywall-title" style={{ fontSize: `${units.sp(24)}px` }}>
        {title}
      </h1>
      <div style={{ height: '24px', flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, padding: '8px' }}>
        <div style={{ position: 'relative', height: '100%' }}>
          <div ref={scrollerRef} className="paywall-options__scroller" data-testid="paywall-options">
            <div ref={contentRef} className="paywall-card">
              {options.map((option, index) => (
                <div key={option.title}>
                  {index > 0 && <hr className="paywall-divider" />}
                  <OptionRow option={option} chosen={isSelected(selected, option)} onToggle={onToggle} />
                </div>
              ))}
            </div>
          </div>
          {flags.isScrolled && <div className="paywall-options__shadow" style={{ top: 0, background: shadow('top') }} />}
          {flags.canScrollDown && <div className="paywall-options__shadow" style={{ bottom: 0, background: shadow('bottom') }} />}
        </div>
      </div>
      {flags.isScrollable && (
        <button
          type="button"
          className="paywall-options__arrow"
          data-testid="paywall-scroll-down"
          aria-label={paywallText('More options', 'Další možnosti')}
          aria-disabled={!flags.canScrollDown}
          onClick={() => flags.canScrollDown && scrollDown()}
          style={{ color: flags.canScrollDown ? 'var(--ion-color-primary)' : 'rgba(var(--ion-text-color-rgb), 0.38)' }}
        >
          <Icon icon={chevronDown} aria-hidden="true" />
        </button>
      )}
      <div style={{ height: flags.isScrollable ? '8px' : '24px', flex: 'none' }} />
      <PaywallContinueBar paywall={paywall} />
    </div>
  );
}

/**
 * The row and the button inside it both toggle the option: the row gives a large area to tap, the
 * button gives keyboard and screen-reader users a control with a pressed state.
 */
function OptionRow({ option, chosen, onToggle }: { option: PaywallOption; chosen: boolean; onToggle: (option: PaywallOption) => void }) {
  const icon = chosen ? assetUrl('assets/images/icons/cancel-light-dark.png') : editionAssetUrl(AppConfig.instance.assetsPrefix, 'icons/plus.png');
  return (
    <div className="paywall-option" data-chosen={chosen} onClick={() => onToggle(option)}>
      <div className="paywall-option__texts">
        <div className="paywall-option__title">{option.title}</div>
        {'subtitle' in option && <div className="paywall-option__subtitle">{option.subtitle}</div>}
      </div>
      <button
        type="button"
        className="paywall-option__toggle"
        aria-pressed={chosen}
        aria-label={option.title}
        onClick={(event) => {
          // Without this the click would bubble to the row and toggle a second time, so in a
          // multiple choice one tap on the button would choose the option and drop it at once.
          event.stopPropagation();
          onToggle(option);
        }}
      >
        <span className="paywall-option__icon" style={{ backgroundImage: `url("${icon}")` }} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * With both offsets at 0 the three tests fail, so no arrow or shadow shows before the first
 * measurement.
 */
const noFlags: ScrollFlags = scrollFlags(0, 0);

/**
 * The scroll hints of the options list. The largest offset is kept from the
 * sizes the resize observer reports, and the offset is read in the next
 * animation frame after a scroll, never in the scroll handler itself.
 */
function useScrollHints() {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [flags, setFlags] = useState<ScrollFlags>(noFlags);
  // Held in a ref because the scroll handler and the arrow need the latest value, while a change
  // of it alone should not cause a render.
  const maxOffset = useRef(0);
  const stopAnimation = useRef<(() => void) | null>(null);

  useEffect(() => {
    const scroller = scrollerRef.current;
    const content = contentRef.current;
    if (!scroller || !content) return;
    // Returns the previous object when the three flags are unchanged, so scrolling through the
    // middle of the list causes no re-render. With a largest offset of 400, offset 200 sets all
    // three flags; at 395 `canScrollDown` turns false, because 390 is not above 395.
    const update = () => {
      const next = scrollFlags(maxOffset.current, scroller.scrollTop);
      setFlags((previous) =>
        previous.canScrollDown === next.canScrollDown && previous.isScrolled === next.isScrolled && previous.isScrollable === next.isScrollable
          ? previous
          : next,
      );
    };
    // Kept outside the callback because the observer reports just the elements whose size changed:
    // when one alone is reported, the other's last height is still needed for the subtraction.
    const sizes = { scroller: 0, content: 0 };
    // Where ResizeObserver does not exist, the largest offset stays 0, so the arrow and the lower
    // shadow never appear; the list itself still scrolls.
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            for (const entry of entries) {
              const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
              if (entry.target === scroller) sizes.scroller = height;
              else sizes.content = height;
            }
            // Content of 700 in a scroller of 500 leaves 200 to scroll. Content shorter than the
            // scroller would give a negative number, which is raised to 0 and counts as not
            // scrollable.
            maxOffset.current = Math.max(0, sizes.content - sizes.scroller);
            update();
          });
    observer?.observe(scroller);
    observer?.observe(content);
    let frame = 0;
    const onScroll = () => {
      // A frame is already booked, and it will read the offset current at that time, so further
      // scroll events before it can be dropped.
      if (frame) return;
      frame = requestAnimationFrame(() => {
        // Cleared first, so that the next scroll event can book a new frame; otherwise the hints
        // would stop following after one update.
        frame = 0;
        update();
      });
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    // Ends whatever could still touch the list after unmounting: the observer, the listener, a
    // booked frame and a running animation. Cancelling frame 0, when none is booked, has no
    // effect.
    return () => {
      observer?.disconnect();
      scroller.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
      stopAnimation.current?.();
    };
  }, []);

  const scrollDown = () => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    // Stops the scroll of an earlier tap before starting the next, so two animations do not pull
    // the same list towards different ends. The new one starts from wherever the list is now: from
    // 300 with a largest offset of 400 it goes to 400, not 450.
    stopAnimation.current?.();
    const from = scroller.scrollTop;
    stopAnimation.current = animateScrollTop(scroller, from, scrollDownTarget(maxOffset.current, from), 300);
  };

  return { scrollerRef, contentRef, flags, scrollDown };
}
