import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Data } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The frame of a section whose screens are not built yet: its title and a notice, nothing that
 * looks like content. The title is the route's `navbarTitleKey`, or `sectionTitleKey` on
 * full-screen routes that give the top bar no title.
 */
@Component({
  selector: 'app-section-frame',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './section-frame.component.html',
  styleUrl: './section-frame.component.scss',
})
export class SectionFrameComponent {
  private readonly data = toSignal(inject(ActivatedRoute).data, { initialValue: {} as Data });

  readonly titleKey = computed(() => {
    const data = this.data();
    return titleKeyOf(data['navbarTitleKey']) ?? titleKeyOf(data['sectionTitleKey']);
  });
}

function titleKeyOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
