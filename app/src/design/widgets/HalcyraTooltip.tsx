import { cloneElement, type ReactElement, type ReactNode } from 'react';
import './tooltip.css';

interface TooltipChildProps {
  className?: string;
  children?: ReactNode;
}

/** Props of `HalcyraTooltip`. */
export interface HalcyraTooltipProps {
  /** The short text shown below the control while a pointer rests on it or it has keyboard focus. */
  title: string;
  /**
   * Which edge of the control the bubble lines up with: centred by default; `end` for controls at
   * the end of a row (the bubble grows towards the start), `start` for controls at the start edge.
   */
  align?: 'center' | 'start' | 'end';
  /** One control (or a span around a control that may be disabled) carrying its own accessible name. */
  children: ReactElement<TooltipChildProps>;
}

/**
 * A text hint for an icon control, drawn with style rules alone: the bubble sits inside the
 * control and shows on hover (with a pointer that hovers) or keyboard focus, so a screen pays no
 * positioning engine or extra render for it. The bubble repeats the control's accessible name and
 * is hidden from assistive technology.
 */
export function HalcyraTooltip({ title, align = 'center', children }: HalcyraTooltipProps) {
  const { className, children: content } = children.props;
  return cloneElement(children, {
    className: className ? `${className} halcyra-tooltip` : 'halcyra-tooltip',
    children: (
      <>
        {content}
        <span className="halcyra-tooltip-bubble" data-align={align} aria-hidden="true">
          {title}
        </span>
      </>
    ),
  });
}
