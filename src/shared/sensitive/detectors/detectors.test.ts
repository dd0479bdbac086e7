import { describe, expect, it } from "vitest";
import { findSensitive } from "./detectors";
import { toLatin } from "./latinFold";
import { ibanValid, luhnValid } from "./validators";

const GITHUB = "ghp_Xa7bQ4mN8pR2sT5vW9yZc3dF6gH8kM2nP4qR";

/** The findings of a row as category and the text each covers. */
const found = (row: string) => findSensitive(row).map(({ category, start, end }) => [category, row.slice(start, end)]);

describe("findSensitive", () => {
  it.each([
    ["an e-mail address", "mail alice.smith@example.org now", [["email", "alice.smith@example.org"]]],
    ["an address whose ending has one letter", "mail alice@example.o now", []],
    ["two addresses on one row", "alice@example.org or bob.tan@mail-host.net", [["email", "alice@example.org"], ["email", "bob.tan@mail-host.net"]]],
    ["a spaced IBAN, spaces kept", "IBAN DE89 3704 0044 0532 0130 00 (main)", [["iban", "DE89 3704 0044 0532 0130 00"]]],
    ["a 16-character IBAN followed by a group, cut at its last character", "BE68 5390 0754 7034 1234", [["iban", "BE68 5390 0754 7034"]]],
    ["a spaced IBAN of the longest length", "to MT13 AA12 3456 7890 1234 5678 9012 3456 78 now", [["iban", "MT13 AA12 3456 7890 1234 5678 9012 3456 78"]]],
    ["a run of exactly the least entropy", "id BH33kBBdg5Bage73dkaHa73M5MFdaeFd ok", [["token", "BH33kBBdg5Bage73dkaHa73M5MFdaeFd"]]],
    ["a run just below the least entropy", "id e37HFFagBBd335gB7Qed3QadaHQBd5aQ ok", []],
    ["eight digits, too few for a phone number", "call 1234 5678 now", []],
    ["a 20-character run without capitals", "id k3j9x2m8q7w1z5t4r6y0 ok", []],
    ["a 24-character run without capitals, long enough for the entropy test", "id k3j9x2m8q7w1z5t4r6y0p8n2 ok", [["token", "k3j9x2m8q7w1z5t4r6y0p8n2"]]],
    ["a 23-character run without capitals", "id k3j9x2m8q7w1z5t4r6y0p8n ok", []],
    ["a short run that changes kind exactly often enough", "id Abcd1Efgh2Ijkl3Mn4Op ok", [["token", "Abcd1Efgh2Ijkl3Mn4Op"]]],
    ["a 19-digit card number in four groups and three", "card 6011 0000 0000 0000 001 ok", [["card", "6011 0000 0000 0000 001"]]],
    ["an address and an IPv4 address that touch", "at a@b.co1.2.3.4 now", [["email", "a@b.co"], ["ip", "1.2.3.4"]]],
    ["a token followed by a random piece too short to join", `${GITHUB} x9y8z`, [["token", GITHUB]]],
    ["a long letters-only run short of the entropy it needs", "id aAbBcCdDeEfFgGhHiIaAbBcCdDeEfFgG ok", []],
    ["a long letters-only run just below the entropy it needs", "id AHOVcjqxELSZgnuBIPWdkrAHOVcjqxEL ok", []],
    ["a long letters-only run just above the entropy it needs", "id AHOVcjqxELSZgnuBIPWdkryAHOVcjqxE ok", [["token", "AHOVcjqxELSZgnuBIPWdkryAHOVcjqxE"]]],
    ["a short run that changes kind too seldom", "id Abcdef1Ghijkl2Mn ok", []],
    ["one long capitalised run", "id Abcdefghijklmnopqrstuvwxyzabcdefgh ok", [["token", "Abcdefghijklmnopqrstuvwxyzabcdefgh"]]],
    ["the start of a JSON Web Token alone", "id eyJhbGciOiJIUzI1 ok", []],
    ["an IBAN with a wrong check", "DE88 3704 0044 0532 0130 00", []],
    ["a grouped card number", "card 4111 1111 1111 1111 ok", [["card", "4111 1111 1111 1111"]]],
    ["a card number with one digit changed", "card 4111 1111 1111 1112 ok", []],
    ["sixteen zeros, one repeated digit", "0000 0000 0000 0000", []],
    ["a 20-digit run", "41111111111111111111", []],
    ["an IPv4 address", "host 192.168.0.1 up", [["ip", "192.168.0.1"]]],
    ["five numbers", "1.2.3.4.5", []],
    ["a leading zero", "192.168.01.1", []],
    ["an octet over 255", "256.1.1.1", []],
    ["a short IPv6 address of two groups", "fe80::1", []],
    ["an IPv6 address", "at 2001:db8::8a2e:370:7334 now", [["ip", "2001:db8::8a2e:370:7334"]]],
    ["a time", "12:30:45", []],
    ["a labelled password followed by a full stop", "password: hunter22.", [["password", "hunter22"]]],
    ["a label with only full stops", "password: ....", []],
    ["a passphrase to the end of the row", "Passphrase = correct horse battery staple;", [["password", "correct horse battery staple"]]],
    ["an API key label", "API key=abc", [["password", "abc"]]],
    ["a password label with Cyrillic a and o", "p\u0430ssw\u043erd: hunter22", [["password", "hunter22"]]],
    ["a phone number", "call +49 (30) 1234 5678 today", [["phone", "+49 (30) 1234 5678"]]],
    ["a phone of 16 digits", "1234-5678-9012-3456", []],
    ["a number too short for a phone", "Reference 2024 and build 7", []],
    ["a GitHub token", `Deploy token ${GITHUB}`, [["token", GITHUB]]],
    ["a token split by one space before a random piece", `${GITHUB} x9y8z7`, [["token", `${GITHUB} x9y8z7`]]],
    ["a token followed by a word", `${GITHUB} abcdefgh`, [["token", GITHUB]]],
    ["a token followed by two spaces", `${GITHUB}  x9y8z7`, [["token", GITHUB]]],
    ["a token in brackets", `(${GITHUB}).`, [["token", GITHUB]]],
    ["an AWS key id", "AKIAIOSFODNN7EXAMPLE", [["token", "AKIAIOSFODNN7EXAMPLE"]]],
    ["a JSON Web Token once", "eyJhbGciOi.eyJzdWIiOi.SflKxwRJSM", [["token", "eyJhbGciOi.eyJzdWIiOi.SflKxwRJSM"]]],
    ["a secret rule's assignment whose value has no capitals", "mykey = falsepositive12345", [["token", "falsepositive12345"]]],
    ["a secret rule's quoted value, without its quotes", 'api_secret = "Zx8Qw2Er6Ty4Ui0Op3As"', [["token", "Zx8Qw2Er6Ty4Ui0Op3As"]]],
    ["a long random-looking run", "key 9fK2mQ7xL4pZ8wR1tV6yB3nC5hJ0sD2g end", [["token", "9fK2mQ7xL4pZ8wR1tV6yB3nC5hJ0sD2g"]]],
    ["a long identifier of words joined by hyphens", "release-candidate-build-pipeline-configuration-v2", []],
    ["a short run that changes kind often", "id aB3dE5fG7hJ9kL1m ok", [["token", "aB3dE5fG7hJ9kL1m"]]],
    ["a short run of a word and a number", "Configuration2024ab", []],
    ["a bearer token", "Authorization: Bearer abcdef0123456789abcdef0123456789", [["token", "abcdef0123456789abcdef0123456789"]]],
    ["a sentence", "the quick brown fox jumps over the lazy dog", []],
    ["a Telegram bot token", `bot 123456789:AA${"b".repeat(33)}`, [["token", `123456789:AA${"b".repeat(33)}`]]],
  ])("%s", (_name, row, expected) => {
    expect(found(row)).toEqual(expected);
  });

  it("refuses a card number written in pairs, which no card grouping allows", () => {
    expect(found("41 11 11 11 11 11 11 11").map(([category]) => category)).not.toContain("card");
  });

  it("reports a phone number inside an IBAN or a card once, by the earlier detector", () => {
    expect(found("DE89 3704 0044 0532 0130 00 and 4111-1111-1111-1111").map(([category]) => category)).toEqual(["iban", "card"]);
  });

  it("answers spans of the raw text when folding changed characters", () => {
    const row = "\u0417\u0438\u043c\u0430 p\u0430ss: s\u0435cr\u0435t1";
    expect(found(row)).toEqual([["password", "s\u0435cr\u0435t1"]]);
  });
});

describe("toLatin", () => {
  it.each([
    ["a Ze between digits", "1\u04175", "135"],
    ["a Ze at the start before a digit", "\u04175", "35"],
    ["a Ze inside a Cyrillic word", "\u0437\u0438\u043c", "\u0437\u0438\u043c"],
    ["Cyrillic and Greek look-alikes", "\u0420\u0430ss\u03BFrd", "Passord"],
    ["misreads", "\u00D8|\u00D7", "0lx"],
    ["accents, but not letters without a decomposition", "\u00E9\u00C6\u00DF", "e\u00C6\u00DF"],
  ])("folds %s", (_name, text, folded) => {
    expect(toLatin(text)).toBe(folded);
    expect(toLatin(text)).toHaveLength(text.length);
  });
});

describe("checks", () => {
  it.each([
    ["4111111111111111", true],
    ["4111111111111112", false],
    ["79927398713", true],
    ["12a4", false],
  ])("luhnValid(%s) is %s", (digits, valid) => expect(luhnValid(digits)).toBe(valid));

  it.each([
    ["GB82WEST12345698765432", true],
    ["GB82WEST12345698765431", false],
    ["NO9386011117947", true],
    ["NO938601111794", false],
    ["MT13AA1234567890123456789012345678", true],
    ["MT18AA12345678901234567890123456789", false],
  ])("ibanValid(%s) is %s", (compact, valid) => expect(ibanValid(compact)).toBe(valid));
});
