/*
 * Covers the contact form at two levels. The phone and e-mail checks are run directly on tables of
 * inputs, then the whole page is opened against a test server and driven by typing and pressing.
 * The page tests set the server's answers before opening the page or pressing "Kirim", and judge
 * the outcome by the requests received, the texts shown and the names on the navigation stack.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { stackNames } from '../../navigation/nav';
import { openRoad } from '../../test_utils/road_test_app';
import { setUpSignedInServer } from '../../test_utils/signed_in_server';
import { checkEmail, checkPhone, contactPhone, PHONE_INVALID_TEXT } from './contact_checks';

/**
 * Supplies the signed-in user behind the id "12" and the "Bearer T" header expected below.
 */
const server = setUpSignedInServer();

/**
 * The name, phone and e-mail here pass their checks, so a test that fills in only the subject and
 * message can already send.
 */
const USER = {
  code: 200,
  data: { name: 'Budi Santoso', phoneNumber: '081234567890', email: 'budi@example.com' },
};

describe('the contact checks', () => {
  // Each row holds the typed text, the expected error and the text as sent. "+6281234" loses three
  // characters and gains a "0", giving "081234". "0812+62" shows that only a leading "+62" is
  // replaced; the plus left in the middle then fails the digit check.
  it.each([
    ['', 'Nomor telepon wajib di isi', ''],
    ['+6281234', undefined, '081234'],
    ['081234', undefined, '081234'],
    ['+1555', undefined, '+1555'],
    ['0812+62', PHONE_INVALID_TEXT, '0812+62'],
    ['abc', PHONE_INVALID_TEXT, 'abc'],
    ['12.5', PHONE_INVALID_TEXT, '12.5'],
  ])('phone %j: %j, sent as %j', (text, error, sent) => {
    expect(checkPhone(text)).toBe(error);
    expect(contactPhone(text)).toBe(sent);
  });

  // The last row pins that text after a valid address does not make the check fail.
  it.each([
    ['', 'Email wajib di isi'],
    ['abc', '"abc" is not a valid email'],
    ['budi@example.com', undefined],
    ['budi@example.com lain', undefined],
  ])('e-mail %j: %j', (text, error) => {
    expect(checkEmail(text)).toBe(error);
  });
});

async function openForm() {
  server.on('user/detail', { json: USER });
  await openRoad('HubungiKami', undefined);
  // The fields exist only after the user has loaded, so finding one means the form is ready and
  // prefilled.
  await screen.findByTestId('contact-name');
}

const kirim = () => fireEvent.press(screen.getByText('Kirim'));

describe('HubungiKami', () => {
  it('is prefilled from the user, sends the six fields in order and closes after "Tutup"', async () => {
    server.on('contact_us', { json: { code: 200 } });
    await openForm();
    expect(server.to('user/detail')[0]?.fields).toEqual([['id', '12']]);
    expect(screen.getByTestId('contact-email').props.value).toBe('budi@example.com');
    fireEvent.changeText(screen.getByTestId('contact-phone'), '+6281234');
    // A lone space is enough for a required field, and it must arrive untrimmed in the request
    // below.
    fireEvent.changeText(screen.getByTestId('contact-subject'), ' ');
    fireEvent.changeText(screen.getByTestId('contact-message'), 'Oli terlambat');
    kirim();
    // The press only starts the sending, so the request has to be waited for.
    await waitFor(() => expect(server.to('contact_us')).toHaveLength(1));
    const sent = server.to('contact_us')[0]!;
    // Compared as a list of pairs, so a change in the order of the fields fails the test as well
    // as a change in a value.
    expect(sent.fields).toEqual([
      ['id', '12'],
      ['name', 'Budi Santoso'],
      ['phone', '081234'],
      ['email', 'budi@example.com'],
      ['subject', ' '],
      ['message', 'Oli terlambat'],
    ]);
    expect(server.header(sent, 'authorization')).toBe('Bearer T');
    expect(await screen.findByText('Aduan Anda telah terkirim')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact-sent-tutup'));
    // One press has to remove two entries, the dialog and then the form beneath it.
    await waitFor(() => expect(stackNames()).toEqual(['/']));
  });

  it('shows the five empty-field messages together and sends nothing', async () => {
    // An empty object still counts as a user, so the form opens with nothing prefilled and all
    // five checks fail.
    server.on('user/detail', { json: { code: 200, data: {} } });
    await openRoad('HubungiKami', undefined);
    await screen.findByTestId('contact-name');
    kirim();
    for (const text of [
      'Nama Lengkap wajib di isi',
      'Nomor telepon wajib di isi',
      'Email wajib di isi',
      'Judul Pesan wajib di isi',
      'Isi Pesan wajib di isi',
    ]) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
    // Asked after the errors have appeared, when the check has already run and stopped the
    // sending.
    expect(server.to('contact_us')).toHaveLength(0);
  });

  it('a phone that is not a number and an e-mail that fails the rule show their errors and send nothing', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('contact-phone'), 'abc');
    fireEvent.changeText(screen.getByTestId('contact-email'), 'abc');
    fireEvent.changeText(screen.getByTestId('contact-subject'), 'Judul');
    fireEvent.changeText(screen.getByTestId('contact-message'), 'Isi');
    kirim();
    expect(await screen.findByText(PHONE_INVALID_TEXT)).toBeTruthy();
    expect(screen.getByText('"abc" is not a valid email')).toBeTruthy();
    expect(server.to('contact_us')).toHaveLength(0);
  });

  it('a refused message shows the back end\'s message under "Error" and keeps the form as filled', async () => {
    // The error status comes with a readable body, and the page is expected to show that body's
    // message rather than the no-connection notice.
    server.on('contact_us', { status: 400, json: { code: 400, message: 'Pesan gagal dikirim' } });
    await openForm();
    fireEvent.changeText(screen.getByTestId('contact-subject'), 'Judul');
    fireEvent.changeText(screen.getByTestId('contact-message'), 'Isi');
    kirim();
    expect(await screen.findByText('Pesan gagal dikirim')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    // A dialog is a stack entry of its own, so the form is still there under it.
    expect(stackNames()).toEqual(['/', 'HubungiKami', 'Dialog']);
    expect(screen.getByTestId('contact-subject').props.value).toBe('Judul');
  });

  it('user details that do not come offer a retry instead of the form', async () => {
    // No answer arrives at all, so the load fails before any field can be drawn.
    server.on('user/detail', { drop: true });
    await openRoad('HubungiKami', undefined);
    await screen.findByTestId('load-retry');
    expect(screen.queryByTestId('contact-name')).toBeNull();
  });
});
