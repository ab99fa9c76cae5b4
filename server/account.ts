// The member side of the demo site: sign-in with the one demo member, tokens held in memory,
// the member's profile and profile photo. Nothing here outlives the server instance.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { MemberFixture } from './fixtures/types';
import { HttpError } from './http';
import type { Picture } from './pictures';

export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

/** Tokens kept at most; the oldest goes first, so a login loop cannot fill the memory. */
const MAX_TOKENS = 1000;

type Profile = {
  firstname: string;
  lastname: string;
  email: string;
  phonenumber: string;
  /** Path of the photo under the server's address. */
  photo: string;
};

export type Credentials = { user: string; password: string };

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
const sameText = (a: string, b: string) => timingSafeEqual(digest(a), digest(b));

const refused = (status: number, code: string, message: string) =>
  new HttpError(status, code, message, { error: message });

const photoTypes: { type: string; ext: string; test: (b: Buffer) => boolean }[] = [
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    type: 'image/png',
    ext: 'png',
    test: (b) => b.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')),
  },
  { type: 'image/gif', ext: 'gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    type: 'image/webp',
    ext: 'webp',
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  {
    type: 'image/heic',
    ext: 'heic',
    test: (b) => b.subarray(4, 12).toString('latin1').startsWith('ftyphei'),
  },
];

const typeByExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heic',
};

export class AccountStore {
  private readonly tokens = new Map<string, number>();
  private readonly profile: Profile;
  private photo?: Picture & { path: string };
  private uploads = 0;

  constructor(
    private readonly credentials: Credentials,
    private readonly member: MemberFixture,
  ) {
    this.profile = {
      firstname: member.firstname,
      lastname: member.lastname,
      email: member.email,
      phonenumber: member.phonenumber,
      photo: `/images/members/${member.id}.jpg`,
    };
  }

  /** The answer to a sign-in; the user name may also be given as the member's e-mail address. */
  login(body: unknown): Record<string, unknown> {
    const { email, password } = (body ?? {}) as Record<string, unknown>;
    if (
      typeof body !== 'object' ||
      Array.isArray(body) ||
      typeof email !== 'string' ||
      typeof password !== 'string'
    ) {
      throw new HttpError(
        400,
        'rest_missing_callback_param',
        'Ontbrekende parameter(s): email, password',
      );
    }
    const name = email.trim().toLowerCase();
    const known =
      name === this.credentials.user.toLowerCase() || name === this.profile.email.toLowerCase();
    if (!known || !sameText(password, this.credentials.password)) {
      throw new HttpError(
        403,
        'invalid_credentials',
        'Onbekende gebruikersnaam of onjuist wachtwoord.',
      );
    }
    const token = randomBytes(32).toString('base64url');
    this.tokens.set(token, this.member.id);
    if (this.tokens.size > MAX_TOKENS) {
      const oldest = this.tokens.keys().next().value;
      if (oldest !== undefined) this.tokens.delete(oldest);
    }
    return {
      token,
      user_email: this.profile.email,
      user_nicename: this.credentials.user,
      user_display_name: `${this.profile.firstname} ${this.profile.lastname}`.trim(),
      user_detils: {
        id: this.member.id,
        user_login: this.credentials.user,
        user_email: this.profile.email,
        first_name: this.profile.firstname,
        last_name: this.profile.lastname,
      },
    };
  }

  /** Forgets every token handed out, as the site does when a member's sessions are revoked. */
  revokeAll(): void {
    this.tokens.clear();
  }

  /** The member id behind an Authorization header, or undefined. */
  userFor(authorization: string | undefined): number | undefined {
    const m = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
    return m ? this.tokens.get(m[1]) : undefined;
  }

  validate(authorization: string | undefined): Record<string, unknown> {
    if (!authorization) {
      throw new HttpError(403, 'jwt_auth_no_auth_header', 'Authorization-header ontbreekt.');
    }
    if (this.userFor(authorization) === undefined) {
      throw new HttpError(403, 'jwt_auth_invalid_token', 'Het token is ongeldig of verlopen.');
    }
    return { code: 'jwt_auth_valid_token', data: { status: 200 } };
  }

  /** The signed-in member's id; refuses without a live token. */
  requireMember(authorization: string | undefined): number {
    const id = this.userFor(authorization);
    if (id === undefined)
      throw refused(403, 'jwt_auth_invalid_token', 'Log in om je profiel te bekijken.');
    return id;
  }

  private profileBody(base: string): Record<string, unknown> {
    return {
      user_photo: base + (this.photo?.path ?? this.profile.photo),
      user_firstname: this.profile.firstname,
      user_lastname: this.profile.lastname,
      email_adres: this.profile.email,
      user_phonenumber: this.profile.phonenumber,
    };
  }

  getProfile(authorization: string | undefined, id: string, base: string): Record<string, unknown> {
    if (String(this.requireMember(authorization)) !== id) {
      throw refused(403, 'rest_forbidden', 'Je hebt geen toegang tot dit profiel.');
    }
    return this.profileBody(base);
  }

  /** Changes the fields that were sent; an empty value empties the field. */
  patchProfile(
    authorization: string | undefined,
    query: URLSearchParams,
    base: string,
  ): Record<string, unknown> {
    this.requireMember(authorization);
    const fields: [keyof Profile, string, number, RegExp?][] = [
      ['firstname', 'firstname', 100],
      ['lastname', 'lastname', 100],
      ['email', 'email', 254, /^$|^[^\s@]+@[^\s@]+\.[^\s@]+$/],
      ['phonenumber', 'phonenumber', 30, /^[0-9+()\-. ]*$/],
    ];
    const changes: Partial<Profile> = {};
    for (const [key, param, max, shape] of fields) {
      const raw = query.get(param);
      if (raw === null) continue;
      const value = raw.trim();
      if (value.length > max || (shape && !shape.test(value))) {
        throw refused(400, 'rest_invalid_param', `Ongeldige waarde voor ${param}.`);
      }
      changes[key] = value;
    }
    Object.assign(this.profile, changes);
    return { message: 'Profiel bijgewerkt.', ...this.profileBody(base) };
  }

  putPhoto(
    authorization: string | undefined,
    body: unknown,
    base: string,
  ): Record<string, unknown> {
    const id = this.requireMember(authorization);
    const { base64, file_type: fileType } = (body ?? {}) as Record<string, unknown>;
    if (typeof base64 !== 'string' || base64.trim() === '') {
      throw refused(400, 'rest_missing_callback_param', 'Ontbrekende parameter: base64.');
    }
    // The type names the picture's format; anything else is a fault of the sender.
    const extension =
      typeof fileType === 'string' ? fileType.trim().toLowerCase().replace(/^\./, '') : '';
    const claimed = typeByExtension[extension];
    if (claimed === undefined) {
      throw refused(400, 'rest_invalid_param', 'Het bestandstype is geen afbeeldingstype.');
    }
    // Some pickers hand over a whole data address; the site takes the data part.
    const data = base64.replace(/^data:[^,]*,/, '').replace(/\s+/g, '');
    if (!/^[A-Za-z0-9+/_-]+={0,2}$/.test(data)) {
      throw refused(400, 'rest_invalid_param', 'De foto is geen geldige base64-tekst.');
    }
    if (
      Math.floor((data.length * 3) / 4) - (data.match(/=+$/)?.[0].length ?? 0) >
      MAX_PHOTO_BYTES
    ) {
      throw refused(413, 'rest_upload_too_large', 'De foto is groter dan 5 MB.');
    }
    const bytes = Buffer.from(data, 'base64');
    const sniffed = photoTypes.find((t) => t.test(bytes));
    // Stored only when the bytes are a picture, and the picture type they claim to be: the
    // photo is served back to every reader of the profile under that type.
    if (!sniffed || claimed !== sniffed.type) {
      throw refused(400, 'rest_invalid_image', 'De foto is geen afbeelding die de site kent.');
    }
    const { type: contentType, ext } = sniffed;
    this.uploads += 1;
    this.photo = { body: bytes, contentType, path: `/images/uploads/${id}-${this.uploads}.${ext}` };
    return { message: 'Profielfoto bijgewerkt.', user_photo: base + this.photo.path };
  }

  /** The uploaded photo at `path`, or which member's first photo to draw. */
  photoAt(path: string): Picture | { portraitOf: number } | undefined {
    if (this.photo && path === this.photo.path) return this.photo;
    if (path === this.profile.photo) return { portraitOf: this.member.id };
    return undefined;
  }
}
