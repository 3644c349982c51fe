import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The official recommendations section; its lists plug in here. */
@Component({
  selector: 'app-consensus',
  imports: [TranslatePipe],
  template: `
    <section class="section--content consensus" data-testid="consensus-page">
      <h1>{{ 'sidebar.consensus' | translate }}</h1>
    </section>
  `,
  styles: `
    .consensus {
      padding: 2rem 1.5rem;
    }

    h1 {
      margin: 0;
      font-size: 1.5rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConsensusComponent {}
