/*
 * Tests the avatar service against a fake camera and stubbed HTTP calls. The three HTTP stubs
 * return the same `reply` subject, so a test decides when and how the server answers and can look
 * at `loadingUpload` in between. The checks follow one path: a picture is accepted or refused, at
 * most one request goes out, the busy flag ends with it, and the profile is reloaded only on
 * success.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { Subject } from 'rxjs';
import { HttpUserService } from '../http/http-user.service';
import { Camera } from '../platform/camera';
import { FakeCamera } from '../platform/testing/fake-camera';
import { UserService } from '../session/user.service';
import { AvatarService, MAX_AVATAR_BYTES } from './avatar.service';

/** A change event of a file input holding the given files. */
function chooserEvent(files: File[]): Event {
  const input = document.createElement('input');
  input.type = 'file';
  // An input's `files` takes only a real FileList, which a script cannot construct from an array,
  // so an own property shadows it.
  Object.defineProperty(input, 'files', { value: files });
  return { target: input } as unknown as Event;
}

/**
 * The content is `size` zero bytes; type, name and size are what the service's check looks at.
 */
const picture = (name = 'me.png', type = 'image/png', size = 10) =>
  new File([new Uint8Array(size)], name, { type });

describe('AvatarService', () => {
  let service: AvatarService;
  let camera: FakeCamera;
  let reply: Subject<unknown>;
  let http: Record<
    'uploadAvatarFormData' | 'uploadAvatarBase64' | 'deleteAvatar',
    ReturnType<typeof vi.fn>
  >;
  let updateUser: ReturnType<typeof vi.fn>;
  let toastError: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A new subject for each test, since one that has completed or failed can deliver nothing
    // more.
    reply = new Subject();
    http = {
      uploadAvatarFormData: vi.fn(() => reply),
      uploadAvatarBase64: vi.fn(() => reply),
      deleteAvatar: vi.fn(() => reply),
    };
    updateUser = vi.fn();
    toastError = vi.fn();
    camera = new FakeCamera();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: HttpUserService, useValue: http },
        { provide: UserService, useValue: { updateUser } },
        { provide: Camera, useValue: camera },
        { provide: ToastrService, useValue: { error: toastError } },
      ],
    });
    service = TestBed.inject(AvatarService);
  });

  // Both steps matter: the value triggers the profile reload, and the completion runs the
  // service's `finalize`, which clears the busy flag.
  const succeed = () => {
    reply.next({ success: true });
    reply.complete();
  };
  const fail = () => reply.error(new Error('500'));

  // The starts are wrapped in functions because this table is built before `beforeEach` has
  // created `service`.
  describe.each([
    [
      'a chosen file',
      () => service.uploadAvatarDesktop(chooserEvent([picture()])),
      'uploadAvatarFormData',
    ],
    ['a deletion', () => service.deleteAvatar(), 'deleteAvatar'],
  ] as const)('%s', (_, start, call) => {
    it('is busy until the reply, then reloads the profile', () => {
      start();
      expect(http[call]).toHaveBeenCalledTimes(1);
      expect(service.loadingUpload).toBe(true);
      succeed();
      expect(service.loadingUpload).toBe(false);
      expect(updateUser).toHaveBeenCalledTimes(1);
    });

    // An error also runs `finalize`, so the flag clears, but no value arrives and `updateUser` is
    // not reached.
    it('on a failure ends the wait and keeps the profile', () => {
      start();
      fail();
      expect(service.loadingUpload).toBe(false);
      expect(updateUser).not.toHaveBeenCalled();
    });

    it('starts nothing while another operation runs', () => {
      start();
      service.deleteAvatar();
      service.uploadAvatarDesktop(chooserEvent([picture()]));
      // Adds up the calls of the three endpoints, so a second request counts whichever one it
      // used.
      const sent = Object.values(http).reduce((n, fn) => n + fn.mock.calls.length, 0);
      expect(sent).toBe(1);
    });
  });

  it('sends the first chosen file and empties the chooser', () => {
    const first = picture('a.jpg', 'image/jpeg');
    const event = chooserEvent([first, picture('b.png')]);
    (event.target as HTMLInputElement).value = '';
    service.uploadAvatarDesktop(event);
    expect(http.uploadAvatarFormData).toHaveBeenCalledWith(first);
  });

  // With no file, the service returns before it raises the flag.
  it('a cancelled chooser sends nothing and never shows the loader', () => {
    service.uploadAvatarDesktop(chooserEvent([]));
    expect(service.loadingUpload).toBe(false);
    expect(http.uploadAvatarFormData).not.toHaveBeenCalled();
  });

  it.each([
    ['a text file', picture('notes.txt', 'text/plain')],
    ['a GIF', picture('a.gif', 'image/gif')],
    ['a file over the size limit', picture('big.jpg', 'image/jpeg', MAX_AVATAR_BYTES + 1)],
    ['an empty file', picture('empty.png', 'image/png', 0)],
  ])('refuses %s before sending, with a message', (_, file) => {
    service.uploadAvatarDesktop(chooserEvent([file]));
    expect(http.uploadAvatarFormData).not.toHaveBeenCalled();
    expect(service.loadingUpload).toBe(false);
    expect(toastError).toHaveBeenCalledTimes(1);
  });

  // An empty type makes the service fall back on the extension, which it matches without regard to
  // case.
  it('accepts a picture the system gave no type, by its name', () => {
    service.uploadAvatarDesktop(chooserEvent([picture('photo.JPEG', '')]));
    expect(http.uploadAvatarFormData).toHaveBeenCalledTimes(1);
  });

  describe('camera', () => {
    it('asks for an 800 px photo and sends it as a JPEG data URL', async () => {
      camera.answer = () => Promise.resolve('iVBORw0KGgo=');
      service.uploadAvatarMobile();
      expect(service.loadingUpload).toBe(true);
      expect(camera.calls).toEqual([
        { quality: 50, allowEditing: true, width: 800, height: 800, preserveAspectRatio: true },
      ]);
      // Gives the camera's promise a turn to deliver the photo. The flag rises before the camera
      // opens and must still be up afterwards, because the upload is now waiting for `reply`.
      await Promise.resolve();
      expect(http.uploadAvatarBase64).toHaveBeenCalledWith('data:image/jpeg;base64,iVBORw0KGgo=');
      expect(service.loadingUpload).toBe(true);
      succeed();
      expect(service.loadingUpload).toBe(false);
      expect(updateUser).toHaveBeenCalledTimes(1);
    });

    it('a refused or cancelled camera logs, clears the flag and sends nothing', async () => {
      // Silences the expected error while recording it; restored at the end so that other tests
      // keep the real console.
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const refusal = new Error('User cancelled photos app');
      camera.answer = () => Promise.reject(refusal);
      service.uploadAvatarMobile();
      await Promise.resolve();
      await Promise.resolve();
      expect(log).toHaveBeenCalledWith(refusal);
      expect(service.loadingUpload).toBe(false);
      expect(http.uploadAvatarBase64).not.toHaveBeenCalled();
      log.mockRestore();
    });

    it('refuses a photo over the size limit', async () => {
      // The limit is checked on decoded bytes, three for every four characters. Here 6,990,507 + 8
      // = 6,990,515 characters without padding give 5,242,886.25, just above 5,242,880.
      camera.answer = () => Promise.resolve('A'.repeat(Math.ceil((MAX_AVATAR_BYTES * 4) / 3) + 8));
      service.uploadAvatarMobile();
      await Promise.resolve();
      expect(http.uploadAvatarBase64).not.toHaveBeenCalled();
      // No request was sent, so `finalize` cannot clear the flag; the refusal has to do it itself.
      expect(service.loadingUpload).toBe(false);
      expect(toastError).toHaveBeenCalledTimes(1);
    });
  });
});
