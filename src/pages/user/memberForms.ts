// What the member's own forms (resume, profile, verification) share: the city they send.

export { storedCityId } from '../../kit/stored';
