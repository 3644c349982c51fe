/*
 * Exercises three image components against fake dialog and link services: the preview on the page,
 * the browser viewer and the phone app's list. The TestBed is configured first, the component is
 * then drawn, and assertions read image addresses from the DOM or calls from the fakes. Each
 * document carries its number in its addresses, so one asserted path tells both which document was
 * chosen and which of its sizes was used.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { QuestionDocument } from '@core/models/question-document.model';
import { provideTestPlatform } from '@core/platform/testing';
import { LinkService } from '@core/services/link.service';
import { ModalQuestionImagesApplicationComponent } from './modal-question-images-application/modal-question-images-application.component';
import { ModalQuestionImagesComponent } from './modal-question-images/modal-question-images.component';
import { QuestionImagesComponent } from './question-images.component';

/**
 * With `reduced` false the thumb and icon keys are left out altogether, so the document has
 * nothing but its full address to offer.
 */
const image = (n: number, reduced = true): QuestionDocument =>
  new QuestionDocument({
    id: n,
    fileName: `img${n}.png`,
    fileUrl: `/media/img${n}.png`,
    ...(reduced
      ? { fileUrl_thumb: `/media/img${n}-thumb.png`, fileUrl_icon: `/media/img${n}-icon.png` }
      : {}),
  });
/**
 * Ids start at 1 while positions start at 0: in `images(7)` position 4 holds img5.
 */
const images = (count: number) => Array.from({ length: count }, (_, i) => image(i + 1));

/**
 * Must run before `render`: a TestBed module can no longer be configured once a component was
 * created from it. The fakes are returned so a test can assert on their calls.
 */
function setUp(build: 'web' | 'mobile') {
  const dialog = { open: vi.fn() };
  const link = { openBlank: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTestPlatform(build),
      provideTranslateService(),
      { provide: MatDialog, useValue: dialog },
      { provide: LinkService, useValue: link },
    ],
  });
  return { dialog, link };
}

/**
 * The queries run once, after the first draw, so the result is a snapshot that does not follow
 * later changes. `main` and `tile` are null when absent. `cells` holds the buttons in document
 * order, and the tests use a position in it as the position of the image.
 */
function render(documents: QuestionDocument[]) {
  const fixture = TestBed.createComponent(QuestionImagesComponent);
  // Set before the first `detectChanges`, so the first draw already has the documents.
  fixture.componentRef.setInput('documents', documents);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    element,
    main: element.querySelector<HTMLImageElement>('.question-images__main img'),
    icons: [...element.querySelectorAll<HTMLImageElement>('.question-images__cell img')],
    tile: element.querySelector<HTMLButtonElement>('.-more'),
    cells: [...element.querySelectorAll<HTMLButtonElement>('button')],
  };
}

describe('app-question-images', () => {
  it('shows nothing for no documents', () => {
    setUp('web');
    expect(render([]).element.querySelector('img, button')).toBeNull();
  });

  // One image is drawn large and at most three as icons; the tile counts the rest. Five images
  // leave 5 - 4 = 1, hence '+1', and seven leave 3. Up to four images there is no tile.
  it.each([
    [1, [], null],
    [2, ['/media/img2-icon.png'], null],
    [4, ['/media/img2-icon.png', '/media/img3-icon.png', '/media/img4-icon.png'], null],
    [5, ['/media/img2-icon.png', '/media/img3-icon.png', '/media/img4-icon.png'], '+1'],
    [7, ['/media/img2-icon.png', '/media/img3-icon.png', '/media/img4-icon.png'], '+3'],
  ])('%i images: the thumb large, icons %j, tile %s', (count, icons, tile) => {
    setUp('web');
    const view = render(images(count));
    expect(view.main?.getAttribute('src')).toBe('/media/img1-thumb.png');
    expect(view.icons.map((icon) => icon.getAttribute('src'))).toEqual(icons);
    // An absent tile yields undefined, turned into null here to match the table of cases.
    expect(view.tile?.textContent?.trim() ?? null).toBe(tile);
  });

  it('uses the full image where a document has no reduced copies', () => {
    setUp('web');
    // Two documents cover both fallbacks: the large slot without a thumb and the small slot
    // without an icon.
    const view = render([image(1, false), image(2, false)]);
    expect(view.main?.getAttribute('src')).toBe('/media/img1.png');
    expect(view.icons[0].getAttribute('src')).toBe('/media/img2.png');
  });

  it('in a browser opens the viewer on the clicked position; the tile on the fifth image', () => {
    const { dialog, link } = setUp('web');
    const documents = images(7);
    const view = render(documents);
    view.cells[2].click();
    // Positions 0 to 3 are already drawn, so the tile leads to position 4, the first image not on
    // show.
    view.tile?.click();
    // Compares both calls at once, in click order. The mapping keeps the first two arguments of
    // each call and ignores further ones.
    expect(dialog.open.mock.calls.map(([component, config]) => [component, config])).toEqual([
      [
        ModalQuestionImagesComponent,
        { maxWidth: '100vw', data: { documents, currentImageIndex: 2 } },
      ],
      [
        ModalQuestionImagesComponent,
        { maxWidth: '100vw', data: { documents, currentImageIndex: 4 } },
      ],
    ]);
    expect(link.openBlank).not.toHaveBeenCalled();
  });

  it('in the phone app opens a single image outside, as a document', () => {
    const { dialog, link } = setUp('mobile');
    // The click starts on the image itself and bubbles, so a handler on an element around it is
    // reached too.
    render(images(1)).main?.click();
    // The full file is expected although the preview draws img1-thumb.png.
    expect(link.openBlank).toHaveBeenCalledExactlyOnceWith('/media/img1.png', true);
    expect(dialog.open).not.toHaveBeenCalled();
  });

  it('in the phone app opens the list dialog for several images, whichever was clicked', () => {
    const { dialog, link } = setUp('mobile');
    const documents = images(3);
    render(documents).cells[2].click();
    // The data holds the documents alone: the clicked position 2 is not handed on, unlike the
    // `currentImageIndex` of the browser viewer.
    expect(dialog.open).toHaveBeenCalledExactlyOnceWith(ModalQuestionImagesApplicationComponent, {
      maxWidth: '100vw',
      data: { documents },
    });
    expect(link.openBlank).not.toHaveBeenCalled();
  });
});

describe('app-modal-question-images', () => {
  // Creates the viewer directly, without a real dialog around it, so the data and the dialog
  // reference it injects are provided by hand.
  function open(count: number, currentImageIndex: number) {
    const dialogRef = { close: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform('web'),
        provideTranslateService(),
        { provide: MatDialogRef, useValue: dialogRef },
        { provide: MAT_DIALOG_DATA, useValue: { documents: images(count), currentImageIndex } },
      ],
    });
    const fixture = TestBed.createComponent(ModalQuestionImagesComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Redraws before reading, so a test sees the effect of a press without calling `detectChanges`
    // itself.
    const shown = () => {
      fixture.detectChanges();
      return element.querySelector('.image-viewer__image')?.getAttribute('src');
    };
    // A missing arrow makes this a silent no-op; the next check of `shown` then fails on the
    // unchanged image.
    const press = (which: 'previous' | 'next') =>
      element.querySelector<HTMLButtonElement>(`.image-viewer__arrow.-${which}`)?.click();
    return { element, shown, press, dialogRef };
  }

  it('shows the full image at the given index and wraps round both ways', () => {
    // Starts on the last of three, position 2. Next wraps to 0 (img1), previous wraps back to 2
    // (img3), and another previous steps plainly to 1 (img2).
    const viewer = open(3, 2);
    expect(viewer.shown()).toBe('/media/img3.png');
    viewer.press('next');
    expect(viewer.shown()).toBe('/media/img1.png');
    viewer.press('previous');
    expect(viewer.shown()).toBe('/media/img3.png');
    viewer.press('previous');
    expect(viewer.shown()).toBe('/media/img2.png');
  });

  it('has no arrows for a single image, and its close button closes without result', () => {
    const viewer = open(1, 0);
    expect(viewer.element.querySelector('.image-viewer__arrow')).toBeNull();
    viewer.element.querySelector<HTMLButtonElement>('.image-viewer__close')?.click();
    // An empty argument list is part of the check: `close` must be called without a value.
    expect(viewer.dialogRef.close).toHaveBeenCalledExactlyOnceWith();
  });
});

describe('app-modal-question-images-application', () => {
  it('lists every full image; a click opens it outside and keeps the list open', () => {
    // Provided so the test can show that a click on a picture leaves `close` uncalled.
    const dialogRef = { close: vi.fn() };
    const link = { openBlank: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform('mobile'),
        provideTranslateService(),
        { provide: MatDialogRef, useValue: dialogRef },
        { provide: LinkService, useValue: link },
        { provide: MAT_DIALOG_DATA, useValue: { documents: images(3) } },
      ],
    });
    const fixture = TestBed.createComponent(ModalQuestionImagesApplicationComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const pictures = [...element.querySelectorAll<HTMLImageElement>('.image-list img')];
    // Compares the order as well as the addresses: the list follows the order of the documents.
    expect(pictures.map((picture) => picture.getAttribute('src'))).toEqual([
      '/media/img1.png',
      '/media/img2.png',
      '/media/img3.png',
    ]);
    pictures[1].click();
    expect(link.openBlank).toHaveBeenCalledExactlyOnceWith('/media/img2.png', true);
    expect(dialogRef.close).not.toHaveBeenCalled();
  });
});
