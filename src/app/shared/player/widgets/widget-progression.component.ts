/*
 * Draws a ring whose arc follows numbers sent by an observable, next to a label and up to three
 * texts. The stream arrives as an input, is turned into one continuous flow of values, and is
 * subscribed to once the view is ready. Each accepted value lands in a signal, from which the
 * template works out how much of the arc to hide. The subscription lasts until the base class
 * signals the end through its alive$ stream.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  inject,
  input,
  signal,
} from '@angular/core';
import { MatTooltipModule } from '@angular/material/tooltip';
import { toObservable } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, switchMap, takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { ColorService } from '@core/services/color.service';

const RADIUS = 40;
/**
 * The dash is as long as the whole ring, about 251.3 units, and the offset hides the rest: at 0.25
 * the offset is about 188.5, leaving a quarter visible.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A progress arc with a label and values, following a stream of fractions from 0 to 1. */
@Component({
  selector: 'app-widget-progression',
  imports: [MatTooltipModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="widget-progression">
      <svg
        class="widget-progression__circle"
        [attr.id]="svgId()"
        viewBox="0 0 100 100"
        width="44"
        height="44"
        aria-hidden="true"
      >
        <circle
          cx="50"
          cy="50"
          [attr.r]="radius"
          fill="none"
          [attr.stroke]="trail"
          stroke-width="20"
        />
        <circle
          cx="50"
          cy="50"
          [attr.r]="radius"
          fill="none"
          [attr.stroke]="color()"
          stroke-width="20"
          [attr.stroke-dasharray]="circumference"
          [attr.stroke-dashoffset]="circumference * (1 - fraction())"
          transform="rotate(-90 50 50)"
        />
      </svg>
      <div class="widget-progression__texts">
        <div class="widget-progression__label">
          {{ label() }}
          @if (tooltip(); as tip) {
            <img
              src="assets/images/svg-icons/icon-question-circle.svg"
              alt=""
              width="13"
              [matTooltip]="tip"
            />
          }
        </div>
        <div class="widget-progression__top">{{ valueTop() }}</div>
        @if (valueBottom() || valueSmall()) {
          <div class="widget-progression__bottom">
            {{ valueBottom() }} <small>{{ valueSmall() }}</small>
          </div>
        }
      </div>
    </div>
  `,
  styles: `
    .widget-progression {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .widget-progression__circle circle:last-child {
      transition: stroke-dashoffset 0.6s ease-in-out;
    }
    .widget-progression__label {
      font-size: 12px;
      opacity: 0.85;
    }
    .widget-progression__top {
      font-weight: 700;
    }
  `,
})
export class WidgetProgressionComponent extends DestroyableComponent implements AfterViewInit {
  private readonly document = inject(DOCUMENT);

  readonly svgId = input<string>('');
  readonly label = input<string>('');
  readonly tooltip = input<string | null | undefined>();
  readonly valueTop = input<string | null | undefined>('');
  readonly valueBottom = input<string | null | undefined>();
  readonly valueSmall = input<string | null | undefined>();
  readonly color = input<string>('');
  /**
   * A null or missing stream sends nothing, so the arc stays at its last fraction. When another
   * stream replaces it, switchMap drops the earlier one.
   */
  readonly progress = input<Observable<number> | null | undefined>();

  protected readonly radius = RADIUS;
  protected readonly circumference = CIRCUMFERENCE;
  /**
   * Read once at creation; the trail doesn't follow a later colour change.
   */
  protected readonly trail = inject(ColorService).getSiteLightSidebar();
  /** A signal: a new value redraws this ring alone, not the page around it. */
  protected readonly fraction = signal(0);
  /** Follows the stream given, also when a player hands it over later (its timer starts). */
  private readonly values = toObservable(this.progress).pipe(
    switchMap((stream) => stream ?? EMPTY),
  );

  ngAfterViewInit(): void {
    // Values sent while the window is in the background are dropped; the next one catches up.
    this.values.pipe(takeUntil(this.alive$)).subscribe((value) => {
      // NaN and infinities must be stopped here, because the clamp below would let NaN through to
      // the offset.
      if (!this.document.hasFocus() || !Number.isFinite(value)) return;
      // Holding the value within 0 and 1 keeps the offset between a hidden and a full ring: 1.4 is
      // drawn as 1 and -0.2 as 0.
      this.fraction.set(Math.min(Math.max(value, 0), 1));
    });
  }
}
